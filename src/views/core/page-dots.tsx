import './page-dots.css';

export interface PageDotsProps {
  count: number;
  current: number;
}

/** A row of dots, one per page, the current one set apart. */
export function PageDots({ count, current }: PageDotsProps) {
  return (
    <div className="page-dots" role="tablist" aria-label="Pages">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          role="tab"
          aria-selected={index === current}
          aria-label={`Page ${index + 1} of ${count}`}
          className={index === current ? 'page-dot page-dot--current' : 'page-dot'}
        />
      ))}
    </div>
  );
}
