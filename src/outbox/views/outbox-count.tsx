import { waitingCountText } from '../../souls/soul-card-texts';
import './outbox-count.css';

/** How many records wait on this phone, as a button to their list; nothing when none waits. */
export function OutboxCount({ count, onOpen }: { count: number; onOpen: () => void }) {
  if (count === 0) return null;
  return (
    <button type="button" className="outbox-count" onClick={onOpen}>
      {waitingCountText(count)}
    </button>
  );
}
