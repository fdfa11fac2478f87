/*
 * Shows the entries waiting on the phone and lets the member correct or discard the refused ones.
 * The screen reads the outbox's list at each render and hands every entry to an item, which picks
 * its controls by the entry's state. A correction is drafted in the form's own state and leaves
 * through `resendEntry`, a discard through `discardEntry` once the dialog is confirmed, so the
 * components never alter an entry themselves.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useId, useState } from 'react';
import { ionicUiPort } from '../../views/core/ionic-ui-port';
import { useInheritData } from '../../session/inherit-data';
import { useNotifier } from '../../session/use-notifier';
import type { DataService } from '../../session/data-service';
import { discardEntry, resendEntry } from '../outbox-actions';
import { foundationClasses } from '../../souls/foundation-classes';
import type { OutboxEntry } from '../outbox-entry';
import {
  correctableFields,
  entrySummary,
  outboxKindTitle,
  type CorrectableField,
} from '../outbox-correction';
import { waitingToSend } from '../../souls/soul-card-texts';
import { PageHeader } from '../../views/appbar/page-header';
import { EmptyView } from '../../views/core/empty-view';
import './outbox-screen.css';
import { outboxText } from '../outbox-english';

/**
 * A soul that is not found comes back as an object without `fullname`, so the type is checked as
 * well as the empty text before falling back to 'Anonymous'.
 */
function soulName(dataService: DataService, entry: OutboxEntry): string {
  const soul = dataService.getData('souls', { mark: entry.soulMark }) as Record<string, unknown>;
  return typeof soul['fullname'] === 'string' && soul['fullname'] !== ''
    ? soul['fullname']
    : outboxText('anonymous');
}

/**
 * For a 'class' field the value is the course's position counted from one, as text: the third
 * course is '3'. `entrySummary` subtracts one to find the course again, so the two must change
 * together.
 */
function FieldInput({
  field,
  value,
  onChange,
}: {
  field: CorrectableField;
  value: string;
  onChange: (value: string) => void;
}) {
  // Several entries can be under correction at once with the same fields, so a fixed id would tie
  // a label to another form's input.
  const id = useId();
  return (
    <div className="outbox-field">
      <label htmlFor={id}>{outboxText(field.label)}</label>
      {field.input === 'class' ? (
        <select id={id} value={value} onChange={(event) => onChange(event.target.value)}>
          {foundationClasses.map((course, index) => (
            <option key={course.name} value={String(index + 1)}>
              {course.name}
            </option>
          ))}
        </select>
      ) : (
        <input id={id} type={field.input} value={value} onChange={(event) => onChange(event.target.value)} />
      )}
    </div>
  );
}

/** The refused entry's fields, as the member corrects them before it is sent again. */
function CorrectionForm({
  entry,
  onSend,
  onCancel,
}: {
  entry: OutboxEntry;
  onSend: (fields: Record<string, string>) => void;
  onCancel: () => void;
}) {
  // The draft starts from all the entry's fields, not just the ones shown, so that hidden ones
  // such as `soul_country_code` are sent back too. Each edit makes a new object, which leaves
  // `entry.fields` untouched, and cancelling drops the draft with the form.
  const [fields, setFields] = useState(entry.fields);
  return (
    <form
      className="outbox-correction"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. As the form
        // has `noValidate`, an empty or malformed value also reaches `onSend`, and judging it is
        // left to the service.
        event.preventDefault();
        onSend(fields);
      }}
    >
      {correctableFields(entry.kind).map((field) => (
        <FieldInput
          key={field.name}
          field={field}
          value={fields[field.name] ?? ''}
          onChange={(value) => setFields((held) => ({ ...held, [field.name]: value }))}
        />
      ))}
      <div className="outbox-actions">
        <button type="submit" className="outbox-button outbox-button--main">
          {outboxText('sendAgain')}
        </button>
        <button type="button" className="outbox-button" onClick={onCancel}>
          {outboxText('cancel')}
        </button>
      </div>
    </form>
  );
}

function EntryItem({ entry, dataService }: { entry: OutboxEntry; dataService: DataService }) {
  // Kept per entry: the list keys its items by request id, so an open form stays with its entry
  // when others leave the list.
  const [correcting, setCorrecting] = useState(false);
  const title = outboxKindTitle(entry.kind);
  // Only the confirm button discards. The kind is lowered to fit inside the sentence: 'New soul'
  // gives 'Discard this new soul record?'.
  const discard = () =>
    ionicUiPort.dialog(outboxText('discardMessage'), {
      title: outboxText('discardTitle', { kind: title.toLowerCase() }),
      confirmAction: {
        label: outboxText('discard'),
        callback: () => void discardEntry(dataService, entry.requestId),
      },
    });
  return (
    <li
      className="outbox-entry"
      aria-label={`${title}: ${entrySummary(entry, soulName(dataService, entry))}`}
    >
      <h2 className="outbox-entry-title">{title}</h2>
      <p className="outbox-entry-summary">{entrySummary(entry, soulName(dataService, entry))}</p>
      {entry.state === 'waiting' ? (
        <p className="outbox-entry-state">{waitingToSend()}</p>
      ) : (
        <>
          <p className="outbox-entry-refusal">{entry.message}</p>
          {correcting ? (
            <CorrectionForm
              entry={entry}
              onCancel={() => setCorrecting(false)}
              onSend={(fields) => {
                // The form closes before the sending starts. Should the service refuse again, the
                // member sees the message with the buttons, and a reopened form starts from the
                // entry's fields as they then stand.
                setCorrecting(false);
                void resendEntry(dataService, entry.requestId, fields);
              }}
            />
          ) : (
            <div className="outbox-actions">
              <button
                type="button"
                className="outbox-button outbox-button--main"
                onClick={() => setCorrecting(true)}
              >
                {outboxText('correct')}
              </button>
              <button type="button" className="outbox-button" onClick={discard}>
                {outboxText('discard')}
              </button>
            </div>
          )}
        </>
      )}
    </li>
  );
}

/**
 * The records that wait on this phone, oldest first. Those the service refused show its message and
 * can be corrected and sent again, or discarded.
 */
export function OutboxScreen() {
  // The outbox's list is plain memory that React does not watch, so the screen relies on the
  // 'souls' notice to render again. `useId` keeps the listener's name distinct for each mounted
  // screen.
  useNotifier('souls', `outboxScreen${useId()}`);
  const { dataService } = useInheritData();
  const entries = dataService.outbox.list();
  return (
    <IonPage>
      <PageHeader title={outboxText('waitingToSend')} dark />
      <IonContent className="outbox-screen">
        {entries.length === 0 ? (
          <EmptyView
            showIcon={false}
            title={outboxText('nothingWaiting')}
            message={outboxText('everyRecordSent')}
          />
        ) : (
          <ul className="outbox-list">
            {entries.map((entry) => (
              <EntryItem key={entry.requestId} entry={entry} dataService={dataService} />
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
