import type { CSSProperties } from 'react';
import { SOUL_FONT_FAMILY } from '../../theme/soul-font-family';

export interface SoulIconProps {
  /** A code point of the icon font, usually a `SoulGlyph` value. */
  codePoint: number;
  /** Font size in CSS pixels; the glyph fills a square of that size. */
  size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** Spoken name; without it the glyph is decorative and hidden from assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** One glyph of the icon font "Soul". */
export function SoulIcon({ codePoint, size = 24, color, label, className, style }: SoulIconProps) {
  return (
    <span
      className={className}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{
        fontFamily: SOUL_FONT_FAMILY,
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-block',
        fontStyle: 'normal',
        fontWeight: 400,
        color,
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
