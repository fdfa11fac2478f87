import { CommentsView } from '../../views/comments/comments-view';
import { IonModal } from '../../views/ionic/ion-modal';
import './comments-sheet.css';
import { blogText } from './blog-english';

const OPEN_AT = 0.86;
const LOWEST = 0.1;

/** The article's comments in a sheet at 86 % of the height, never full screen. */
export function CommentsSheet({
  postId,
  isOpen,
  onClose,
}: {
  postId: string;
  isOpen: boolean;
  onClose(): void;
}) {
  return (
    <IonModal
      label={blogText('comments')}
      className="comments-sheet"
      isOpen={isOpen}
      onDidDismiss={onClose}
      initialBreakpoint={OPEN_AT}
      breakpoints={[0, LOWEST, OPEN_AT]}
      handle={false}
    >
      <div className="comments-sheet-body">
        <CommentsView postId={postId} embedded={false} />
      </div>
    </IonModal>
  );
}
