import { useIonRouter } from '@ionic/react';
import { useInheritData } from '../../session/inherit-data';
import { routes } from '../../util/routes';
import { useNotifier } from '../../session/use-notifier';
import { SoulGlyph } from '../core/soul-glyphs';
import { SoulIcon } from '../core/soul-icon';
import { brokenPictureHandlers } from './broken-picture-handlers';
import './basic-sliver-appbar.css';
import { platformPageTransition } from '../../theme/ionic';
import { feedText } from '../feed/feed-english';

/**
 * The dashboard's top bar: the member's picture and greeting, and the bell to the notifications.
 * Plain markup styled as Material's top bar: it is part of the start's first frame, and Ionic's
 * header and toolbar would add two components with shadow roots of their own to it.
 */
export function BasicSliverAppbar() {
  useNotifier('profile', 'BasicAppbar');
  const { dataService } = useInheritData();
  const router = useIonRouter();
  const user = dataService.user;
  return (
    <header className="basic-appbar">
      <div className="basic-appbar-row">
        <img className="basic-appbar-picture" src={user.profileImage} alt="" {...brokenPictureHandlers} />
        <span className="basic-appbar-greeting">{`${user.title} ${user.firstName}`}</span>
        <button
          type="button"
          className="basic-appbar-bell"
          aria-label={feedText('notifications')}
          onClick={() =>
            router.push(routes.notifications, 'forward', 'push', undefined, platformPageTransition())
          }
        >
          <SoulIcon codePoint={SoulGlyph.bell} size={24} />
        </button>
      </div>
    </header>
  );
}
