import { followUpText } from '../../follow-up/follow-up-english';

/** Marks an activity the service does not know of, so the member does not expect it elsewhere. */
export function KeptOnPhone() {
  return <span className="soul-timeline-kept">{followUpText('keptOnPhone')}</span>;
}
