import { useIonRouter } from '@ionic/react';
import { useInheritData } from '../../session/inherit-data';
import { gotoArchive } from '../../util/page-openers';
import { InlineIcon } from '../core/inline-icon';
import { SoulIcon } from '../core/soul-icon';
import { buildActionTiles, type TileIcon } from './action-tiles';
import './feed.css';

function TileIconView({ icon }: { icon: TileIcon }) {
  return icon.kind === 'glyph' ? (
    <SoulIcon codePoint={icon.codePoint} size={icon.size} color={icon.color} />
  ) : (
    <InlineIcon svg={icon.svg} style={{ color: icon.color }} />
  );
}

/** Two columns of tiles leading to the souls tabs and the archive, each drawn only from its record. */
export function ActionGrid() {
  const { dataService } = useInheritData();
  const router = useIonRouter();
  const tiles = buildActionTiles(dataService, () => gotoArchive(router));
  return (
    <div className="action-grid">
      {tiles.map((tile) => (
        <button
          key={tile.title}
          type="button"
          className="action-tile"
          style={{ background: tile.color ?? 'var(--app-color-card)' }}
          onClick={() => tile.action()}
        >
          <span className="action-tile-icon">
            <TileIconView icon={tile.icon} />
          </span>
          <span className="action-tile-title">{tile.title}</span>
          <span className="action-tile-subtitle">{tile.subTitle}</span>
        </button>
      ))}
    </div>
  );
}
