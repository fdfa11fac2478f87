import addSvg from 'ionicons/dist/svg/add.svg?raw';
import { SoulGlyph } from '../views/core/soul-glyphs';
import { InlineIcon } from '../views/core/inline-icon';
import { SoulIcon } from '../views/core/soul-icon';
import './home-tab-bar.css';
import { appText } from './app-english';

interface Entry {
  label: 'Home' | 'Souls' | 'Blog' | 'Profile';
  selected: number;
  unselected: number;
  size: number;
}

/** The five entries in page order; index 2 is the add button. */
const ENTRIES: ReadonlyArray<Entry | null> = [
  { label: 'Home', selected: SoulGlyph.home, unselected: SoulGlyph.homeOutline, size: 24 },
  { label: 'Souls', selected: SoulGlyph.souls, unselected: SoulGlyph.soulsOutline, size: 24 },
  null,
  { label: 'Blog', selected: SoulGlyph.blog, unselected: SoulGlyph.blogOutline, size: 20 },
  { label: 'Profile', selected: SoulGlyph.person, unselected: SoulGlyph.personOutline, size: 24 },
];

const TABS = ENTRIES.flatMap((entry, index) => (entry === null ? [] : [{ ...entry, index }]));
const ADD_INDEX = ENTRIES.indexOf(null);

/**
 * The four tabs form the tab list; the add button opens a page rather than a tab, so it sits outside
 * the list, drawn in the middle gap.
 */
export function HomeTabBar({ current, onSelect }: { current: number; onSelect(index: number): void }) {
  return (
    <nav className="home-tab-bar" aria-label={appText('main')}>
      <div className="home-tab-list" role="tablist">
        {TABS.map((entry) => {
          const selected = entry.index === current;
          return (
            <button
              key={entry.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className="home-tab"
              style={{ color: selected ? 'var(--app-color-primary-dark)' : 'var(--tab-unselected)' }}
              onClick={() => onSelect(entry.index)}
            >
              <SoulIcon codePoint={selected ? entry.selected : entry.unselected} size={entry.size} />
              <span>{appText(entry.label)}</span>
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="home-tab-add"
        aria-label={appText('addNewSoul')}
        onClick={() => onSelect(ADD_INDEX)}
      >
        <span style={{ background: 'var(--app-color-primary-dark)' }}>
          <InlineIcon svg={addSvg} />
        </span>
      </button>
    </nav>
  );
}
