import './page-dots.css';
import { coreText } from './core-english';

export interface PageDotsProps {
  count: number;
  current: number;
}

/** A row of dots, one per page, the current one set apart. */
export function PageDots({ count, current }: PageDotsProps) {
  return (
    <div className="page-dots" role="tablist" aria-label={coreText('pages')}>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          role="tab"
          aria-selected={index === current}
          aria-label={coreText('pageOf', { n: index + 1, count })}
          className={index === current ? 'page-dot page-dot--current' : 'page-dot'}
        />
      ))}
    </div>
  );
}
