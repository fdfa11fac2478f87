import type { CSSProperties } from 'react';
import './shimmer.css';
import './blog-loading-placeholder.css';
import { commentText } from '../comments/comments-english';

type Shape = { kind: 'circle'; size: number } | { kind: 'bar'; width: string; height: number };

// One article card's worth of rows: an author line, a title, chips and short text lines.
const CARD: Shape[][] = [
  [
    { kind: 'circle', size: 36 },
    { kind: 'bar', width: '40%', height: 12 },
  ],
  [{ kind: 'bar', width: '85%', height: 16 }],
  [
    { kind: 'bar', width: '18%', height: 20 },
    { kind: 'bar', width: '22%', height: 20 },
    { kind: 'bar', width: '15%', height: 20 },
  ],
  [{ kind: 'bar', width: '70%', height: 10 }],
];

const ROWS = Array.from({ length: 40 }, (_, i) => CARD[i % CARD.length]);

function shapeStyle(shape: Shape): CSSProperties {
  return shape.kind === 'circle'
    ? { width: shape.size, height: shape.size, borderRadius: '50%', flex: 'none' }
    : { width: shape.width, height: shape.height, borderRadius: 6 };
}

/**
 * The shimmering skeleton shown while the blog, the archive or, at a start, the dashboard has
 * nothing yet; read out as "Loading". Plain boxes, so that it costs a start's first frame little.
 */
export function BlogLoadingPlaceholder() {
  return (
    <div
      className="blog-loading-placeholder"
      role="status"
      aria-busy="true"
      aria-label={commentText('loading')}
    >
      {ROWS.map((row, index) => (
        <div className="blog-loading-row" key={index}>
          {row.map((shape, at) => (
            <span key={at} className="shimmer blog-loading-shape" style={shapeStyle(shape)} />
          ))}
        </div>
      ))}
    </div>
  );
}
