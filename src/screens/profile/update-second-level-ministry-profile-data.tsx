import {
  IonBackButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useInheritData } from '../../session/inherit-data';
import { ionicUiPort } from '../../views/core/ionic-ui-port';
import { useSystemBars } from '../../views/appbar/use-system-bars';
import { ministryLevelTexts } from '../../profile/ministry-level-texts';
import { MinistryProfileDataType } from '../../session/ministry-profile-data-type';
import {
  ministryProfileSelectionData,
  type OptionRecord,
} from '../../session/ministry-profile-selection-data';
import { Functions } from '../../util/functions';
import { IonButton } from '../../views/ionic/ion-button';
import { IonButtons } from '../../views/ionic/ion-buttons';
import { IonPicker } from '../../views/ionic/ion-picker';
import { IonPickerColumn } from '../../views/ionic/ion-picker-column';
import { IonPickerColumnOption } from '../../views/ionic/ion-picker-column-option';
import { handedOptions, replaceWithLevel } from './wizard-pages';
import './ministry-profile.css';
import './profile-forms.css';

export interface UpdateSecondLevelMinistryProfileDataProps {
  /** The level; without it the page reads it from its path (`/ministry-profile/level/:step`). */
  step?: MinistryProfileDataType;
}

/** One level of the wizard: a wheel of the options under the level chosen before. */
export function UpdateSecondLevelMinistryProfileData(props: UpdateSecondLevelMinistryProfileDataProps) {
  const params = useParams<{ step: string }>();
  const step = props.step ?? (Number(params.step) as MinistryProfileDataType);
  const { dataService } = useInheritData();
  const router = useIonRouter();
  useSystemBars('darkTopBar');
  const texts = ministryLevelTexts[step]!;
  const selection = ministryProfileSelectionData(dataService.apiExt);
  const [options] = useState(handedOptions);
  const [firstId] = useState(() => options[0]?.[texts.idKey] ?? '');
  const selectedData = useRef<OptionRecord>(options[0] ?? {});
  const progress = useRef(false);

  useEffect(() => {
    selection.installPage((level: MinistryProfileDataType, list: OptionRecord[]) => {
      selection.setAwaitingOptions(false);
      if (progress.current) void Functions.allowScreenAction();
      replaceWithLevel(router, level, list);
    });
  }, [selection, router]);

  const saveProfile = async () => {
    selection.setCell(selectedData.current['cmid'] ?? '');
    void Functions.preventScreenAction('updating ministry profile...');
    await selection.uploadMinistryProfile(ionicUiPort);
    await dataService.apiExt.getProfile();
    await Functions.allowScreenAction();
    router.goBack();
  };

  const setData = async () => {
    const id = selectedData.current[texts.idKey] ?? '';
    const next = selection.getNextIndex(step);
    const cached = selection.cached(next, id);
    if (cached === undefined) {
      progress.current = true;
      selection.setAwaitingOptions(true);
      void Functions.preventScreenAction('Getting options...');
    }
    await selection.setSecondLevelProfileData(step, id, ionicUiPort, cached === undefined);
    if (progress.current) {
      progress.current = false;
      // Still waiting means the fetch brought nothing: the member stays here and can press again.
      selection.setAwaitingOptions(false);
      await Functions.allowScreenAction();
    }
    if (cached !== undefined) selection.onOptionsReady?.(next, cached);
  };

  const press = () => {
    if (Object.keys(selectedData.current).length === 0) return;
    void (step === MinistryProfileDataType.cell ? saveProfile() : setData());
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="dark-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>{texts.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ministry-wizard">
        <h1 className="ministry-wizard-heading">{texts.heading}</h1>
        <p className="ministry-wizard-text">{texts.subText}</p>
        <div className="ministry-wheel" role="group" aria-label={texts.heading.replace('\n', '')}>
          <IonPicker>
            <IonPickerColumn
              value={firstId}
              onIonChange={(event) => {
                const value = String(event.detail.value);
                selectedData.current = options.find((option) => option[texts.idKey] === value) ?? {};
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
      </IonContent>
      <div className="profile-form-bottom ministry-wizard-bottom">
        <IonButton expand="block" onClick={press}>
          {step === MinistryProfileDataType.cell ? 'Save Profile' : 'Next Step'}
        </IonButton>
      </div>
    </IonPage>
  );
}
