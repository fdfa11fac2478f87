/*
 * Runs the ministry-profile wizard as one component whose behaviour depends on the route's step.
 * It draws either the region-type cards or a wheel, keeps the answer in the shared selection or a
 * ref, and passes a press on to the functions that fetch, move on or save. Options come back
 * through the callback installed on the selection, which asks `WizardProgress` whether to move and
 * then replaces the page. The options travel between pages through `handedOptions`, so a level
 * page has to be opened with `replaceWithLevel`.
 */
import {
  IonBackButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useInheritData } from '../../session/inherit-data';
import { useSystemBars } from '../../views/appbar/use-system-bars';
import { ministryLevelTexts, regionTypeTexts } from '../../profile/ministry-level-texts';
import { MinistryProfileDataType } from '../../session/ministry-profile-data-type';
import {
  ministryProfileSelectionData,
  type OptionRecord,
} from '../../session/ministry-profile-selection-data';
import { IonButton } from '../../views/ionic/ion-button';
import { IonButtons } from '../../views/ionic/ion-buttons';
import { answerLevel, saveMinistryProfile } from './level-answer';
import { OptionWheel } from './option-wheel';
import { chooseRegionType, moveOnFromRegionType } from './region-type-answer';
import { RegionTypeCards } from './region-type-cards';
import { WizardProgress } from './wizard-progress';
import { handedOptions, replaceWithLevel } from './wizard-pages';
import './ministry-profile.css';
import './profile-forms.css';
import { profileText } from '../../profile/profile-english';

/**
 * Every page of the ministry-profile wizard, one per level, each replacing the one before: the
 * first asks region or ministry centre on two cards, the others offer a wheel of the options under
 * the level chosen before, and the last saves the whole place.
 */
export function MinistryWizardPage() {
  // The first page's path names no level (`/ministry-profile/update`), the others' do (`level/:step`).
  const params = useParams<{ step?: string }>();
  // A missing step, or one without an entry in the table such as `abc` (NaN), leaves `level`
  // undefined, and the page then acts as the first question.
  const level = params.step === undefined ? undefined : ministryLevelTexts[Number(params.step)];
  const first = level === undefined;
  const step = first ? MinistryProfileDataType.regionType : (Number(params.step) as MinistryProfileDataType);
  const texts = level ?? regionTypeTexts;
  const { dataService } = useInheritData();
  const router = useIonRouter();
  useSystemBars('darkTopBar');
  const selection = ministryProfileSelectionData(dataService.apiExt);
  // The chosen card lives in `selection`, outside React state, so this counter exists just to
  // force a redraw after a tap.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One instance lasts for the page's life and is changed in place; `moving` starts false on the
  // first page and true on a level page.
  const [progress] = useState(() => new WizardProgress(selection, !first));
  // Read once at set-up, because `replaceWithLevel` overwrites the handed list when the wizard
  // goes on.
  const [options] = useState(() => (first ? [] : handedOptions()));
  // Starts at the first option, as the wheel does, so a press without turning it still gives an
  // answer.
  const selected = useRef<OptionRecord>(options[0] ?? {});

  // Every run starts clean, once, when its first page is set up.
  useEffect(() => {
    if (first) selection.reset();
  }, [selection, first]);
  useEffect(() => {
    // Options fetched by a card tap may arrive before the member presses the button; `arrive` then
    // returns false and the page stays.
    selection.installPage((next: MinistryProfileDataType, list: OptionRecord[]) => {
      if (progress.arrive()) replaceWithLevel(router, next, list);
    });
  }, [selection, progress, router]);

  const press = () => {
    if (level === undefined) {
      moveOnFromRegionType(selection, progress);
      return;
    }
    const option = selected.current;
    // An empty record means that the level had no options or the wheel's value matched none, so
    // the press does nothing.
    if (Object.keys(option).length === 0) return;
    // The last level has no next options to fetch: the page goes back once the upload, the profile
    // reload and the closing of the overlay have finished.
    if (step === MinistryProfileDataType.cell) {
      const reloadProfile = () => dataService.apiExt.getProfile();
      void saveMinistryProfile(selection, option['cmid'] ?? '', reloadProfile).then(() => router.goBack());
    } else {
      void answerLevel(selection, progress, step, option[level.idKey] ?? '');
    }
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="dark-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>{profileText(texts.title)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ministry-wizard">
        <h1 className="ministry-wizard-heading">{profileText(texts.heading)}</h1>
        <p className="ministry-wizard-text">{profileText(texts.subText)}</p>
        {level === undefined ? (
          <RegionTypeCards
            chosen={selection.chosenRegionType}
            onChoose={(type) => {
              void chooseRegionType(selection, progress, type);
              redraw();
            }}
          />
        ) : (
          <OptionWheel
            texts={level}
            options={options}
            onSelect={(option) => {
              selected.current = option;
            }}
          />
        )}
      </IonContent>
      <div className="profile-form-bottom ministry-wizard-bottom">
        <IonButton
          expand="block"
          disabled={first && selection.chosenRegionType === undefined}
          onClick={press}
        >
          {profileText(step === MinistryProfileDataType.cell ? 'saveProfile' : 'nextStep')}
        </IonButton>
      </div>
    </IonPage>
  );
}
