import { useInheritData } from '../../session/inherit-data';
import { routes } from '../../util/routes';
import { brokenPictureHandlers } from '../appbar/broken-picture-handlers';
import { PageLink } from '../core/page-link';
import './feed.css';

const FACES = 3;

/** The invitation to the winner board. */
export function PromotionSection() {
  const { dataService } = useInheritData();
  const picture = dataService.user.profileImage;
  return (
    <PageLink path={routes.winners} className="promotion" testId="winner-promotion">
      <h2 className="promotion-heading">
        Join <em>Elite Soul Winners </em>win a soul today!
      </h2>
      <div className="promotion-row">
        <div className="promotion-faces">
          {Array.from({ length: FACES }, (_, face) => (
            <img key={face} src={picture} alt="" {...brokenPictureHandlers} />
          ))}
        </div>
        <span>130K+ Top Soul Winners</span>
      </div>
    </PageLink>
  );
}
