import { useInheritData } from '../../session/inherit-data';
import { brokenPictureHandlers } from '../appbar/broken-picture-handlers';
import { IonSkeletonText } from '../ionic/ion-skeleton-text';
import './comment-placeholder.css';
import { commentText } from '../comments/comments-english';

/** The member's comment while it is being sent: the badge, and bars where its texts will be. */
export function CommentPlaceholder() {
  const { dataService } = useInheritData();
  return (
    <div className="comment-placeholder" role="status" aria-label={commentText('sendingComment')}>
      <span className="comment-placeholder-badge">
        <img src={dataService.user.badgeIcon} alt="" {...brokenPictureHandlers} />
      </span>
      <span className="comment-placeholder-bars">
        <span className="comment-placeholder-row">
          <IonSkeletonText animated style={{ width: '45%', height: 12 }} />
          <IonSkeletonText animated style={{ width: '20%', height: 12 }} />
        </span>
        <IonSkeletonText animated style={{ width: '80%', height: 10 }} />
        <IonSkeletonText animated style={{ width: '60%', height: 10 }} />
      </span>
    </div>
  );
}
