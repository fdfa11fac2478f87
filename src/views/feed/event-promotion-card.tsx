import calendarOutlineSvg from 'ionicons/dist/svg/calendar-outline.svg?raw';
import { useInheritData } from '../../session/inherit-data';
import { routes } from '../../util/routes';
import { clock } from '../../util/clock';
import { timeStampToReadableSpecific } from '../../util/format/date-format';
import { brokenPictureHandlers } from '../appbar/broken-picture-handlers';
import { readEventPromotion } from './event-promotion';
import { InlineIcon } from '../core/inline-icon';
import { PageLink } from '../core/page-link';
import './feed.css';
import { platformPageTransition } from '../../theme/ionic';
import { feedText } from './feed-english';

/** The church event the member may register for; nothing at all unless the service marks it active. */
export function EventPromotionCard() {
  const { dataService } = useInheritData();
  const row = dataService.getData('settings', { mark: 'event_registration_status' });
  const event = readEventPromotion(row, Math.floor(clock.now() / 1000));
  if (event === null) return null;
  return (
    <PageLink
      path={routes.webPage(event.link, feedText('details'))}
      className="event-card"
      testId="event-card"
      animation={platformPageTransition()}
    >
      {event.imageUrl !== '' && (
        <img className="event-card-picture" src={event.imageUrl} alt="" {...brokenPictureHandlers} />
      )}
      <div className="event-card-shade" />
      <div className="event-card-body">
        <span
          className="event-card-chip"
          style={{
            background: event.registered
              ? 'var(--app-event-registered)'
              : 'rgba(var(--app-accent-red-rgb), 0.8)',
          }}
        >
          {feedText(event.registered ? 'registered' : 'notRegistered')}
        </span>
        <span className="event-card-title">{event.title}</span>
        <span className="event-card-date">
          <InlineIcon svg={calendarOutlineSvg} />
          {timeStampToReadableSpecific(event.startDate)}
        </span>
      </div>
    </PageLink>
  );
}
