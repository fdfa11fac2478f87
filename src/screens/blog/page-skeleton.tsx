import '../../views/placeholders/shimmer.css';
import './page-skeleton.css';
import { blogText } from './blog-english';

const ROWS = Array.from({ length: 34 }, (_, index) => 40 + ((index * 37) % 55));

/** A white page of bars under a sweeping highlight, until the article page has started. */
export function PageSkeleton() {
  return (
    <div className="page-skeleton" aria-busy="true" aria-label={blogText('loading')}>
      {ROWS.map((width, index) => (
        <span key={index} className="page-skeleton-bar shimmer" style={{ width: `${width}%` }} />
      ))}
    </div>
  );
}
