import {
  IonBackButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { useEffect, useReducer, useRef } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { ionicUiPort } from '../../views/core/ionic-ui-port';
import { useSystemBars } from '../../views/appbar/use-system-bars';
import { MinistryProfileDataType } from '../../session/ministry-profile-data-type';
import {
  ministryProfileSelectionData,
  type OptionRecord,
} from '../../session/ministry-profile-selection-data';
import { Functions } from '../../util/functions';
import { CheckRadio } from '../../views/core/check-radio';
import { IonButton } from '../../views/ionic/ion-button';
import { IonButtons } from '../../views/ionic/ion-buttons';
import { replaceWithLevel } from './wizard-pages';
import './ministry-profile.css';

const REGION_EXAMPLES = 'Lagos, South-South, ...';

/**
 * The wizard's first question. Tapping a card starts fetching its options at once; "Next Step" moves
 * on with them, waits behind the overlay while they come, or fetches again when that fetch failed.
 */
export function UpdateMinistryProfileScreen() {
  const { dataService } = useInheritData();
  const router = useIonRouter();
  useSystemBars('darkTopBar');
  const selection = ministryProfileSelectionData(dataService.apiExt);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const moving = useRef(false);
  const progress = useRef(false);
  const fetching = useRef(0);

  // Every run starts clean, once, when this page is set up.
  useEffect(() => selection.reset(), [selection]);
  useEffect(() => {
    selection.installPage((level: MinistryProfileDataType, options: OptionRecord[]) => {
      selection.setAwaitingOptions(false);
      if (!moving.current) return;
      if (progress.current) void Functions.allowScreenAction();
      replaceWithLevel(router, level, options);
    });
  }, [selection, router]);

  const fetchOptions = async (type: number) => {
    fetching.current += 1;
    await selection.setRegionType(type, ionicUiPort);
    fetching.current -= 1;
    // A page still waiting after the last fetch ended got no options: let the member try again.
    if (fetching.current === 0 && progress.current && selection.awaitingOptions) {
      selection.setAwaitingOptions(false);
      progress.current = false;
      moving.current = false;
      void Functions.allowScreenAction();
    }
  };

  const choose = (type: number) => {
    void fetchOptions(type);
    redraw();
  };

  const moveToNext = () => {
    const type = selection.chosenRegionType;
    if (type === undefined) return;
    moving.current = true;
    const cached = selection.cached(MinistryProfileDataType.region, String(type));
    if (cached !== undefined) {
      selection.onOptionsReady?.(selection.getNextIndex(MinistryProfileDataType.regionType), cached);
      return;
    }
    progress.current = true;
    selection.setAwaitingOptions(true);
    void Functions.preventScreenAction('Getting options...');
    if (fetching.current === 0) void fetchOptions(type);
  };

  const card = (type: number, title: string, subText: string) => {
    const selected = selection.chosenRegionType === type;
    return (
      <button
        type="button"
        className={selected ? 'region-card region-card--selected' : 'region-card'}
        aria-pressed={selected}
        onClick={() => choose(type)}
      >
        <CheckRadio selected={selected} />
        <span className="region-card-title">{title}</span>
        <span className="region-card-text">{subText}</span>
      </button>
    );
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar className="dark-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>Update Ministry Profile</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ministry-wizard">
        <h1 className="ministry-wizard-heading">{'Region or \nMinstry Center?'}</h1>
        <p className="ministry-wizard-text">
          Is your church in a Region or Ministry Center, If your not sure contact your zonal rep to find out.
        </p>
        <div className="region-cards">
          {card(1, 'Region', REGION_EXAMPLES)}
          {card(0, 'Ministry Center', 'All Ministry Centers.')}
        </div>
      </IonContent>
      <div className="profile-form-bottom ministry-wizard-bottom">
        <IonButton expand="block" disabled={selection.chosenRegionType === undefined} onClick={moveToNext}>
          Next Step
        </IonButton>
      </div>
    </IonPage>
  );
}
