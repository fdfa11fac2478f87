import { IonHeader, IonToolbar, useIonRouter } from '@ionic/react';
import { useInheritData } from '../../app/inherit-data';
import { routes } from '../../app/routes';
import { useNotifier } from '../../app/use-notifier';
import { SoulGlyph } from '../core/soul-glyphs';
import { SoulIcon } from '../core/soul-icon';
import { hideBrokenPicture } from './hide-broken-picture';
import './basic-sliver-appbar.css';

/** The dashboard's top bar: the member's picture and greeting, and the bell to the notifications. */
export function BasicSliverAppbar() {
  useNotifier('profile', 'BasicAppbar');
  const { dataService } = useInheritData();
  const router = useIonRouter();
  const user = dataService.user;
  return (
    <IonHeader className="basic-appbar">
      <IonToolbar>
        <div className="basic-appbar__row">
          <img className="basic-appbar__picture" src={user.profileImage} alt="" onError={hideBrokenPicture} />
          <span className="basic-appbar__greeting">{`${user.title} ${user.firstName}`}</span>
          <button
            type="button"
            className="basic-appbar__bell"
            aria-label="Notifications"
            onClick={() => router.push(routes.notifications, 'forward', 'push')}
          >
            <SoulIcon codePoint={SoulGlyph.bell} size={24} />
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
