import { AppImages } from '../../assets/app-images';
import { SoulGlyph } from './soul-glyphs';
import { SoulIcon } from './soul-icon';
import './empty-view.css';

export interface EmptyViewProps {
  /** true: the bell glyph; false: the empty-page picture. */
  showIcon: boolean;
  title: string;
  message: string;
}

/** What a list shows when it has nothing to list. */
export function EmptyView({ showIcon, title, message }: EmptyViewProps) {
  return (
    <div className="empty-view">
      <div className="empty-view-art">
        {showIcon ? (
          <SoulIcon codePoint={SoulGlyph.bell} size={80} color="var(--app-color-highlight)" />
        ) : (
          <img src={AppImages.emptyPage} alt="" />
        )}
      </div>
      <h2 className="empty-view-title app-display-small">{title}</h2>
      <p className="empty-view-message">{message}</p>
    </div>
  );
}
