import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import timeOutlineSvg from 'ionicons/dist/svg/time-outline.svg?raw';
import documentTextOutlineSvg from 'ionicons/dist/svg/document-text-outline.svg?raw';
import peopleOutlineSvg from 'ionicons/dist/svg/people-outline.svg?raw';
import toggleOutlineSvg from 'ionicons/dist/svg/toggle-outline.svg?raw';
import logOutOutlineSvg from 'ionicons/dist/svg/log-out-outline.svg?raw';
import pencilSvg from 'ionicons/dist/svg/pencil.svg?raw';
import cloudUploadOutlineSvg from 'ionicons/dist/svg/cloud-upload-outline.svg?raw';
import alarmOutlineSvg from 'ionicons/dist/svg/alarm-outline.svg?raw';
import { useReducer, useState } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { profileRoutes } from '../../app/profile-routes';
import { useNotifier } from '../../session/use-notifier';
import { platformPageTransition } from '../../theme/ionic';
import { svgIcon } from '../../theme/svg-icon';
import { clock } from '../../util/clock';
import { Functions } from '../../util/functions';
import { brokenPictureHandlers } from '../../views/appbar/broken-picture-handlers';
import { routes } from '../../util/routes';
import { waitingCountText } from '../../souls/soul-card-texts';
import { followUpText } from '../../follow-up/follow-up-english';
import './profile-screen.css';
import { homeText } from './home-english';
import languageOutlineSvg from 'ionicons/dist/svg/language-outline.svg?raw';
import { currentLanguageName, showLanguageChoice } from './language-choice';

const PRODUCT_TITLE = 'Soul Winning';

interface MenuEntry {
  title: string;
  icon: string;
  action: () => void;
}

/** The all-time total as the service sends it: whole-number text, "0" until statistics arrive. */
function readableTotal(text: string): string {
  const value = Number.parseInt(text, 10);
  return Functions.numberToReadable(Number.isNaN(value) ? 0 : value);
}

/** The member's picture, name, contact and zone, the all-time total and the account menu. */
export function ProfileScreen() {
  const { dataService, user: sharedUser } = useInheritData();
  const router = useIonRouter();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [leaving, setLeaving] = useState(false);
  useNotifier('profile', 'profileScreen');
  const user = dataService.user;

  const logout = () => {
    if (leaving) return;
    setLeaving(true);
    dataService.logout().catch((error: unknown) => {
      setLeaving(false);
      throw error;
    });
  };
  const waiting = dataService.outbox.list().length;
  // Writes that wait on this phone come first, so a member about to log out sees them.
  const outbox: MenuEntry[] =
    waiting === 0
      ? []
      : [
          {
            title: waitingCountText(waiting),
            icon: cloudUploadOutlineSvg,
            action: () => router.push(routes.outbox),
          },
        ];
  const menu: MenuEntry[] = [
    ...outbox,
    { title: homeText('archive'), icon: timeOutlineSvg, action: () => Functions.gotoArchive(router) },
    {
      title: homeText('userGuide'),
      icon: documentTextOutlineSvg,
      action: () => Functions.gotoUserGuide(router),
    },
    {
      title: homeText('ministryProfile'),
      icon: peopleOutlineSvg,
      action: () => void Functions.gotoMinistryProfile(router).then(redraw),
    },
    {
      title: homeText('terms'),
      icon: toggleOutlineSvg,
      action: () => Functions.gotoTermsAndConditions(router),
    },
    {
      title: followUpText('remindersEntry'),
      icon: alarmOutlineSvg,
      action: () => router.push(routes.followUpReminders),
    },
    {
      title: `${homeText('language')}: ${currentLanguageName()}`,
      icon: languageOutlineSvg,
      action: showLanguageChoice,
    },
    { title: homeText('logOut'), icon: logOutOutlineSvg, action: logout },
  ];

  return (
    <>
      <IonHeader>
        <IonToolbar className="dark-toolbar">
          <IonTitle>{homeText('profile')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-screen" forceOverscroll>
        <div className="profile-header">
          <button
            type="button"
            className="profile-picture"
            aria-label={homeText('profilePicture')}
            onClick={() =>
              router.push(
                profileRoutes.photoPreview(user.profileImage),
                'forward',
                'push',
                undefined,
                platformPageTransition(),
              )
            }
          >
            <img src={user.profileImage} alt="" {...brokenPictureHandlers} />
          </button>
          <div className="profile-identity">
            <h1 className="profile-name">{user.fullName}</h1>
            <span className="profile-email">{user.email}</span>
            <span className="profile-zone">{user.zoneName}</span>
          </div>
          <button
            type="button"
            className="profile-edit"
            aria-label={homeText('editProfile')}
            onClick={() => router.push(profileRoutes.editProfile)}
          >
            <IonIcon icon={svgIcon(pencilSvg)} aria-hidden="true" />
          </button>
        </div>
        <div className="profile-stats">
          <strong className="profile-stats-total">{readableTotal(sharedUser.allTimeTotalWon)}</strong>
          <span className="profile-stats-caption">{homeText('soulsWonAllTime')}</span>
        </div>
        <nav className="profile-menu" aria-label={homeText('profile')}>
          {menu.map((entry) => (
            <button key={entry.title} type="button" className="profile-menu-entry" onClick={entry.action}>
              <span className="profile-menu-icon">
                <IonIcon icon={svgIcon(entry.icon)} aria-hidden="true" />
              </span>
              <span className="profile-menu-title">{entry.title}</span>
            </button>
          ))}
        </nav>
        <div className="profile-footer">
          <span>{PRODUCT_TITLE}</span>
          <span>{new Date(clock.now()).getFullYear()}</span>
          <span>{dataService.appVersion}</span>
        </div>
      </IonContent>
    </>
  );
}
