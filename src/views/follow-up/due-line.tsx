/*
 * Draws the due count as a button and, while mounted, keeps the follow-up reminders running with
 * the same route as their target. The records arrive asynchronously through `useMemberFollowUp`,
 * and each render counts the due souls afresh.
 */
import { IonIcon, useIonRouter } from '@ionic/react';
import alarmOutlineSvg from 'ionicons/dist/svg/alarm-outline.svg?raw';
import chevronForwardSvg from 'ionicons/dist/svg/chevron-forward.svg?raw';
import { useEffect } from 'react';
import { startReminders } from '../../session/follow-up/follow-up-reminders';
import { useInheritData } from '../../session/inherit-data';
import { routes } from '../../util/routes';
import { useNotifier } from '../../session/use-notifier';
import { dueCountText } from '../../follow-up/follow-up-english';
import { dueSouls } from '../../session/follow-up/member-follow-up';
import { svgIcon } from '../../theme/svg-icon';
import { useMemberFollowUp } from './use-member-follow-up';
import './due-line.css';

const alarmOutline = svgIcon(alarmOutlineSvg);
const chevronForward = svgIcon(chevronForwardSvg);

/** The dashboard's count of souls due for follow-up, opening their list; nothing when none is due. */
export function DueLine() {
  // The records change in place, which sets no state, so the count relies on this subscription to
  // redraw.
  useNotifier('souls', 'dueLine');
  const { dataService } = useInheritData();
  const router = useIonRouter();
  const followUp = useMemberFollowUp();
  // This stands above the early return because hooks must run in every render; reminders therefore
  // start even when the count is 0.
  useEffect(() => startReminders(dataService, () => router.push(routes.dueSouls)), [dataService, router]);
  // Records not yet read, or that failed to be read, count as 0.
  const count = followUp === null ? 0 : dueSouls(dataService, followUp).length;
  if (count === 0) return null;
  return (
    <button type="button" className="due-line" onClick={() => router.push(routes.dueSouls)}>
      <IonIcon icon={alarmOutline} aria-hidden="true" />
      <span className="due-line-text">{dueCountText(count)}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
