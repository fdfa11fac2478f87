import { useInheritData } from '../../session/inherit-data';
import { routes } from '../../util/routes';
import { brokenPictureHandlers } from '../appbar/broken-picture-handlers';
import { PageLink } from '../core/page-link';
import './feed.css';
import { feedText } from './feed-english';

const FACES = 3;

/** The invitation to the winner board. */
export function PromotionSection() {
  const { dataService } = useInheritData();
  const picture = dataService.user.profileImage;
  return (
    <PageLink path={routes.winners} className="promotion" testId="winner-promotion">
      <h2 className="promotion-heading">
        {feedText('join')} <em>{feedText('eliteSoulWinners')}</em>
        {feedText('winASoulToday')}
      </h2>
      <div className="promotion-row">
        <div className="promotion-faces">
          {Array.from({ length: FACES }, (_, face) => (
            <img key={face} src={picture} alt="" {...brokenPictureHandlers} />
          ))}
        </div>
        <span>{feedText('topSoulWinners')}</span>
      </div>
    </PageLink>
  );
}
