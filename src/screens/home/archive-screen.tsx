import { IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { PageHeader } from '../../views/appbar/page-header';
import timeOutlineSvg from 'ionicons/dist/svg/time-outline.svg?raw';
import { useInheritData } from '../../session/inherit-data';
import { routes } from '../../util/routes';
import { BlogLoadingPlaceholder } from '../../views/placeholders/blog-loading-placeholder';
import { archives } from './delegates/archive-selections';
import './archive-screen.css';
import { svgIcon } from '../../theme/svg-icon';
import { homeText } from './home-english';

const timeOutline = svgIcon(timeOutlineSvg);

/**
 * The archives of earlier years as tiles. With none yet it shows the loading skeleton, so a list
 * still downloading and an empty one look alike.
 */
export function ArchiveScreen() {
  const { dataService } = useInheritData();
  const router = useIonRouter();
  const list = archives(dataService);
  return (
    <IonPage>
      <PageHeader title={homeText('archive')} dark />
      <IonContent className="archive-screen">
        {list.length === 0 ? (
          <BlogLoadingPlaceholder />
        ) : (
          <div className="archive-grid">
            {list.map((archive) => (
              <button
                key={String(archive['mark'])}
                type="button"
                className="archive-tile"
                onClick={() => router.push(routes.archiveSouls(String(archive['mark'])))}
              >
                <span className="archive-tile-icon">
                  <IonIcon icon={timeOutline} aria-hidden="true" />
                </span>
                <span className="archive-tile-name">{String(archive['name'] ?? '')}</span>
              </button>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
