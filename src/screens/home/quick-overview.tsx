import { IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { PageHeader } from '../../views/appbar/page-header';
import chevronForwardSvg from 'ionicons/dist/svg/chevron-forward.svg?raw';
import filterSvg from 'ionicons/dist/svg/filter.svg?raw';
import { routes } from '../../util/routes';
import { Functions } from '../../util/functions';
import './quick-overview.css';
import { svgIcon } from '../../theme/svg-icon';
import { homeText } from './home-english';
import { followUpText } from '../../follow-up/follow-up-english';

const chevronForward = svgIcon(chevronForwardSvg);
const filter = svgIcon(filterSvg);

/** The predefined selections of souls; each line opens its list. */
export function QuickOverview() {
  const router = useIonRouter();
  return (
    <IonPage>
      <PageHeader title={homeText('quickOverview')} dark />
      <IonContent className="quick-overview">
        {Functions.filterCategories.map((category) => (
          <button
            key={category.filter}
            type="button"
            className="quick-overview-line"
            onClick={() => router.push(routes.filteredSouls(category.filter))}
          >
            <IonIcon icon={filter} aria-hidden="true" />
            <span className="quick-overview-title">{category.title}</span>
            <IonIcon className="quick-overview-arrow" icon={chevronForward} aria-hidden="true" />
          </button>
        ))}
        <button type="button" className="quick-overview-line" onClick={() => router.push(routes.dueSouls)}>
          <IonIcon icon={filter} aria-hidden="true" />
          <span className="quick-overview-title">{followUpText('dueFilter')}</span>
          <IonIcon className="quick-overview-arrow" icon={chevronForward} aria-hidden="true" />
        </button>
      </IonContent>
    </IonPage>
  );
}
