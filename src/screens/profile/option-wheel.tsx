/*
 * Renders a level's options in an Ionic picker and reports the one under the centre to the page.
 * The texts name the record fields that hold the id and the label, so the same wheel serves
 * records with different keys.
 */
import { useState } from 'react';
import type { MinistryLevelTexts } from '../../profile/ministry-level-texts';
import type { OptionRecord } from '../../session/ministry-profile-selection-data';
import { IonPicker } from '../../views/ionic/ion-picker';
import { IonPickerColumn } from '../../views/ionic/ion-picker-column';
import { IonPickerColumnOption } from '../../views/ionic/ion-picker-column-option';
import { profileText } from '../../profile/profile-english';

export interface OptionWheelProps {
  texts: MinistryLevelTexts;
  options: OptionRecord[];
  /** The option under the centre, or an empty record; the page is not redrawn. */
  onSelect(option: OptionRecord): void;
}

/** A level's options on a wheel, starting at the first. */
export function OptionWheel({ texts, options, onSelect }: OptionWheelProps) {
  // Fixed at set-up, so a redraw keeps handing the picker the same starting value; an empty list
  // gives an empty id.
  const [firstId] = useState(() => options[0]?.[texts.idKey] ?? '');
  return (
    <div className="ministry-wheel" role="group" aria-label={profileText(texts.heading).replace('\n', '')}>
      <IonPicker>
        <IonPickerColumn
          value={firstId}
          onIonChange={(event) => {
            // Ids are compared as strings, so a numeric 12 from the event matches the id '12'; a
            // value with no match reports an empty record.
            const value = String(event.detail.value);
            onSelect(options.find((option) => option[texts.idKey] === value) ?? {});
          }}
        >
          {options.map((option) => (
            <IonPickerColumnOption key={option[texts.idKey]} value={option[texts.idKey]}>
              {option[texts.labelKey]}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}
