import {
  IonBackButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { useEffect } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { profileRoutes } from '../../app/profile-routes';
import { useSystemBars } from '../../views/appbar/use-system-bars';
import type { User } from '../../session/user';
import { ministryProfilePageLeft } from '../../util/page-openers';
import { IonButton } from '../../views/ionic/ion-button';
import { IonButtons } from '../../views/ionic/ion-buttons';
import './ministry-profile.css';
import { profileText } from '../../profile/profile-english';

type Place = 'Region' | 'Zone' | 'Church' | 'PCF' | 'Senior Cell' | 'Cell';

function placeRows(user: User): [Place, string][] {
  const rows: [Place, string][] = [];
  if (user.regionName !== '') rows.push(['Region', user.regionName]);
  rows.push(
    ['Zone', user.zoneName],
    ['Church', user.churchName],
    ['PCF', user.pcfName],
    ['Senior Cell', user.seniorCellName],
    ['Cell', user.cellName],
  );
  return rows;
}

/** The member's place in the church hierarchy, with the way into the wizard that changes it. */
export function MinistryProfile() {
  const { dataService } = useInheritData();
  const router = useIonRouter();
  useSystemBars('darkTopBar');
  useEffect(() => ministryProfilePageLeft, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="dark-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>{profileText('ministryProfile')}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              fill="clear"
              className="ministry-profile-update"
              onClick={() => router.push(profileRoutes.updateMinistryProfile, 'forward', 'replace')}
            >
              {profileText('update')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ministry-profile">
        <dl className="ministry-profile-rows">
          {placeRows(dataService.user).map(([title, value]) => (
            <div key={title} className="ministry-profile-row">
              <dt>{profileText(title)}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </IonPage>
  );
}
