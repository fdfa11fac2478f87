import type { CSSProperties } from 'react';
import './inline-icon.css';

export interface InlineIconProps {
  /** The text of an ionicons SVG file (`ionicons/dist/svg/<name>.svg?raw`), part of the build. */
  svg: string;
  style?: CSSProperties;
}

/**
 * An ionicons icon drawn as the SVG itself. The shell's first frame draws its icons this way: an
 * `ion-icon` parses and sanitises its picture in a shadow root of its own, which costs that frame
 * more than the icon is worth. Only the build's own files are drawn, never outside text.
 */
export function InlineIcon({ svg, style }: InlineIconProps) {
  return (
    <span
      className="inline-icon"
      style={style}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
