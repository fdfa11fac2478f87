/*
 * Shows the follow-up settings as a form without a save button: each choice is passed on at once.
 * A control copies the settings on screen, replaces one field and gives the whole to change, which
 * shows it and then hands it to changeFollowUpSettings. A refused outcome unticks the reminder box
 * and brings up an alert.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useId, useState } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { FOLLOW_UP_INTERVALS } from '../../follow-up/due-rule';
import type { FollowUpSettings } from '../../follow-up/follow-up-settings';
import { followUpText, intervalDaysText } from '../../follow-up/follow-up-english';
import { reminderHourText } from '../../follow-up/reminder-hour';
import { changeFollowUpSettings } from '../../session/follow-up/change-follow-up-settings';
import { PageHeader } from '../../views/appbar/page-header';
import { useMemberFollowUp } from '../../views/follow-up/use-member-follow-up';
import './follow-up-reminders-screen.css';

/**
 * The hours 0 to 23. The same number is the option's value and the reminderHour to keep, and
 * reminderHourText only words it.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/** The member's follow-up interval and the daily reminder, kept on this phone. */
export function FollowUpRemindersScreen() {
  const { dataService } = useInheritData();
  const followUp = useMemberFollowUp();
  // Null until the member changes something here; from then on it holds what the form shows.
  const [shown, setShown] = useState<FollowUpSettings | null>(null);
  const [refused, setRefused] = useState(false);
  // A generated id ties the label to the select without a fixed one that might occur twice in the
  // document.
  const hourId = useId();
  // The member's change on this page goes before the settings held elsewhere. Once shown is set it
  // is not emptied again, so it rules until the screen unmounts. Null means that neither exists
  // yet, and the form is then left out.
  const settings = shown ?? followUp?.settings() ?? null;

  // Takes complete settings and not just the altered field, because next replaces everything
  // shown.
  const change = (next: FollowUpSettings): void => {
    // Set before the outcome is known because the inputs are controlled: without it a tapped radio
    // button would spring back to the old choice.
    setShown(next);
    changeFollowUpSettings(dataService, next).then(
      (outcome) => {
        // Set on each outcome, so a later change that is not refused takes the alert away again.
        setRefused(outcome === 'refused');
        // Built from next, so the interval and hour sent with the refused change stay. With
        // reminderHour 9 and remindersOn true, the form ends up showing 9 and an unticked box.
        if (outcome === 'refused') setShown({ ...next, remindersOn: false });
      },
      (error: unknown) => console.log(`follow-up settings unsaved: ${String(error)}`),
    );
  };

  return (
    <IonPage>
      <PageHeader title={followUpText('remindersEntry')} dark />
      <IonContent className="follow-up-reminders">
        {settings === null ? null : (
          <form className="follow-up-reminders-form" onSubmit={(event) => event.preventDefault()}>
            <fieldset>
              <legend>{followUpText('interval')}</legend>
              {FOLLOW_UP_INTERVALS.map((days) => (
                <label key={days} className="follow-up-choice">
                  <input
                    type="radio"
                    name="interval"
                    checked={settings.intervalDays === days}
                    onChange={() => change({ ...settings, intervalDays: days })}
                  />
                  {intervalDaysText(days)}
                </label>
              ))}
            </fieldset>
            <label className="follow-up-choice">
              <input
                type="checkbox"
                checked={settings.remindersOn}
                onChange={(event) => change({ ...settings, remindersOn: event.target.checked })}
              />
              {followUpText('remindersOn')}
            </label>
            <label className="follow-up-hour" htmlFor={hourId}>
              {followUpText('reminderTime')}
            </label>
            <select
              id={hourId}
              className="follow-up-hour-select"
              value={settings.reminderHour}
              onChange={(event) => change({ ...settings, reminderHour: Number(event.target.value) })}
            >
              {HOURS.map((hour) => (
                <option key={hour} value={hour}>
                  {reminderHourText(hour)}
                </option>
              ))}
            </select>
            {refused ? (
              <p className="follow-up-refused" role="alert">
                {followUpText('remindersRefused')}
              </p>
            ) : null}
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}
