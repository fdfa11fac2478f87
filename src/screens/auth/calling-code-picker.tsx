/*
 * Shows the current calling code as a button and, once pressed, a modal with a searchable country
 * list. The chosen entry lives in the picker, while the loaded list and the search text live in
 * the list component. That component is mounted only while the modal is open, so each opening
 * starts with an empty search and asks the loader again. A choice travels up from the list,
 * updates the button, closes the modal and reaches the parent as a plain string.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonModal } from '../../views/ionic/ion-modal';
import { useEffect, useState } from 'react';
import { filterCallingCodes, loadCallingCodes, NIGERIA, type CallingCode } from './calling-codes';
import { IonButton } from '../../views/ionic/ion-button';
import { IonButtons } from '../../views/ionic/ion-buttons';
import { IonItem } from '../../views/ionic/ion-item';
import { IonLabel } from '../../views/ionic/ion-label';
import { IonList } from '../../views/ionic/ion-list';
import { IonSearchbar } from '../../views/ionic/ion-searchbar';
import { IonSpinner } from '../../views/ionic/ion-spinner';

export interface CallingCodePickerProps {
  /** The chosen code as dialled, e.g. "+44". */
  onChange: (code: string) => void;
}

function CountryList({ onChoose }: { onChoose: (entry: CallingCode) => void }) {
  // Null means the load is still pending and draws the spinner; an empty array would draw an empty
  // list instead.
  const [codes, setCodes] = useState<CallingCode[] | null>(null);
  const [query, setQuery] = useState('');
  useEffect(() => {
    // Closing the modal unmounts the list, possibly before the load settles. The cleanup clears
    // this flag, so a late result is dropped.
    let live = true;
    void loadCallingCodes().then((loaded) => live && setCodes(loaded));
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <IonSearchbar
        placeholder="Search country or code"
        value={query}
        onIonInput={(event) => setQuery(String(event.detail.value ?? ''))}
      />
      {codes === null ? (
        <div className="calling-code-loading">
          <IonSpinner name="circular" />
        </div>
      ) : (
        <IonList lines="full">
          {filterCallingCodes(codes, query).map((entry) => (
            <IonItem key={entry.isoCode} button detail={false} onClick={() => onChoose(entry)}>
              <span slot="start" className="calling-code-flag" aria-hidden="true">
                {entry.flag}
              </span>
              <IonLabel>{entry.name}</IonLabel>
              <span slot="end">{entry.code}</span>
            </IonItem>
          ))}
        </IonList>
      )}
    </>
  );
}

/** The calling code beside the phone field; the form shows it but never sends it. */
export function CallingCodePicker({ onChange }: CallingCodePickerProps) {
  // The button has a label before any list is loaded. The parent's callback does not run for this
  // starting entry, so a parent that needs it must start from "+234" itself.
  const [chosen, setChosen] = useState<CallingCode>(NIGERIA);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="calling-code-button"
        aria-label={`Calling code ${chosen.code}, ${chosen.name}`}
        onClick={() => setOpen(true)}
      >
        <span aria-hidden="true">{chosen.flag}</span> {chosen.code}
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)}>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Calling code</IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={() => setOpen(false)}>Close</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {open && (
            <CountryList
              onChoose={(entry) => {
                setChosen(entry);
                setOpen(false);
                onChange(entry.code);
              }}
            />
          )}
        </IonContent>
      </IonModal>
    </>
  );
}
