import type { RefObject } from 'react';
import './tab-pager.css';

export interface PagerTabsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  indicatorRef: RefObject<HTMLDivElement | null>;
}

/**
 * The tab labels of a pager, white when selected, with the bar that slides under them; the pager's
 * scroll position places the bar.
 */
export function PagerTabs({ labels, selected, onSelect, indicatorRef }: PagerTabsProps) {
  return (
    <div className="pager-tabs" role="tablist">
      {labels.map((label, index) => (
        <button
          // Two tabs may carry the same name (a zone and its church, say); their place tells them apart.
          key={index}
          type="button"
          role="tab"
          className="pager-tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
      <div ref={indicatorRef} className="pager-tabs-indicator" style={{ width: `${100 / labels.length}%` }} />
    </div>
  );
}
