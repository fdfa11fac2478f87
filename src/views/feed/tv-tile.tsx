import { useIonRouter } from '@ionic/react';
import { useInheritData } from '../../session/inherit-data';
import { routes } from '../../util/routes';
import { allowScreenAction, preventScreenAction } from '../../util/ui/overlays';
import { SoulGlyph } from '../core/soul-glyphs';
import { SoulIcon } from '../core/soul-icon';

/**
 * Opens the live TV page, asking for the stream record first when none is held; the page opens
 * whether or not one came, and the overlay keeps a second tap out while the request runs.
 */
export function TvTile() {
  const { dataService } = useInheritData();
  const router = useIonRouter();
  const open = async () => {
    if (dataService.streamLink === null) {
      await preventScreenAction();
      await dataService.apiExt.refreshStreamLink().catch(() => undefined);
      await allowScreenAction();
    }
    router.push(routes.liveTv(), 'forward', 'push');
  };
  return (
    <button type="button" className="tv-tile" onClick={() => void open()}>
      <SoulIcon codePoint={SoulGlyph.tv} size={24} color="var(--app-color-primary-dark)" />
      Lumivane TV
    </button>
  );
}
