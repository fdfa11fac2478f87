import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { PageHeader } from '../../views/appbar/page-header';
import callSvg from 'ionicons/dist/svg/call.svg?raw';
import schoolSvg from 'ionicons/dist/svg/school.svg?raw';
import timerOutlineSvg from 'ionicons/dist/svg/timer-outline.svg?raw';
import { useId, useState } from 'react';
import { useParams } from 'react-router-dom';
import { ionicUiPort } from '../../views/core/ionic-ui-port';
import { useInheritData } from '../../session/inherit-data';
import { useNotifier } from '../../session/use-notifier';
import { Functions } from '../../util/functions';
import { clock } from '../../util/clock';
import { FoundationSchoolTimeline } from '../../views/core/foundation-school-timeline';
import { SoulActionSheet, type SheetAction } from '../../views/core/soul-action-sheet';
import { SoulGlyph } from '../../views/core/soul-glyphs';
import { SoulIcon } from '../../views/core/soul-icon';
import { SoulTimeline } from '../../views/core/soul-timeline';
import { foundationClasses } from '../../souls/foundation-classes';
import { waitingToSend } from '../../souls/soul-card-texts';
import { latestSunday, serviceAttendanceTitle } from './delegates/latest-sunday';
import { soulDetailsModel, type SoulDetailsModel } from '../../souls/soul-details-model';
import './soul-details.css';
import { IonFab } from '../../views/ionic/ion-fab';
import { IonFabButton } from '../../views/ionic/ion-fab-button';
import { svgIcon } from '../../theme/svg-icon';
import { homeText } from './home-english';
import type { ContactKind } from '../../follow-up/contact-kind';
import { withKeptAttempts } from '../../follow-up/kept-activity';
import { soulAttempts } from '../../session/follow-up/member-follow-up';
import { recordContact } from '../../session/follow-up/record-contact';
import { ContactEntries } from '../../views/follow-up/contact-entries';
import { useMemberFollowUp } from '../../views/follow-up/use-member-follow-up';

const call = svgIcon(callSvg);
const school = svgIcon(schoolSvg);
const timerOutline = svgIcon(timerOutlineSvg);

export interface SoulDetailsProps {
  /** The soul's mark; without it the page reads it from its path (`/souls/:mark`). */
  mark?: string;
}

function Figures({ soul, onContact }: { soul: SoulDetailsModel; onContact: (kind: ContactKind) => void }) {
  const placeCall = (): void => {
    if (soul.phone === null) return;
    onContact('call');
    Functions.launchPhoneNumber(soul.phone).catch(() => undefined);
  };
  return (
    <div className="soul-figures">
      <div className="soul-figure">
        <span className="soul-figure-value">
          {soul.servicesAttended}{' '}
          <SoulIcon codePoint={SoulGlyph.church} size={20} color="var(--app-color-primary-dark)" />
        </span>
        <span className="soul-figure-caption">{homeText('servicesAttended')}</span>
      </div>
      <div className="soul-figure">
        <span className="soul-figure-value">
          {soul.classesAttended} <IonIcon icon={school} aria-hidden="true" />
        </span>
        <span className="soul-figure-caption">{homeText('classesAttended')}</span>
      </div>
      <button type="button" className="soul-figure" onClick={placeCall}>
        <IonIcon className="soul-figure-call" icon={call} aria-hidden="true" />
        <span className="soul-figure-caption">{homeText('placeCall')}</span>
      </button>
    </div>
  );
}

function Header({
  soul,
  waiting,
  onContact,
}: {
  soul: SoulDetailsModel;
  waiting: boolean;
  onContact: (kind: ContactKind) => void;
}) {
  return (
    <div className="soul-details-header">
      <h1 className="soul-details-name">{soul.name}</h1>
      {soul.status === '' ? null : <span className="soul-details-chip">{soul.status}</span>}
      {waiting ? <span className="soul-details-waiting">{waitingToSend()}</span> : null}
      <span className="soul-details-date">{soul.registered}</span>
      <Figures soul={soul} onContact={onContact} />
      <ContactEntries phone={soul.phone} onContact={onContact} />
    </div>
  );
}

function NotFound() {
  return (
    <div className="soul-details-missing" role="status">
      <h2>{homeText('soulNotFound')}</h2>
      <p>{homeText('soulGone')}</p>
    </div>
  );
}

/**
 * One soul and its follow-up. Every refresh of the souls redraws it from the data service, so an
 * update the service answered shows at once.
 */
export function SoulDetails({ mark }: SoulDetailsProps) {
  const params = useParams<{ mark: string }>();
  // Own view name per instance: a page leaving during a transition must not remove the next one's.
  useNotifier('souls', `soulDetails${useId()}`);
  const { dataService } = useInheritData();
  // A soul recorded on this phone keeps its page once the service has given it its own mark.
  const soulMark = dataService.outbox.soulMark(mark ?? params.mark ?? '');
  const [activity, setActivity] = useState<SheetAction[] | null>(null);
  const soul = soulDetailsModel(dataService.getData('souls', { mark: soulMark }));
  const followUp = useMemberFollowUp();
  const onContact = (kind: ContactKind): void => {
    recordContact(dataService, soulMark, kind).catch(() => undefined);
  };

  const openActivitySheet = (): void => {
    const serviceDate = latestSunday(new Date(clock.now()));
    setActivity([
      {
        title: serviceAttendanceTitle(serviceDate),
        action: () =>
          void dataService.apiExt.updateServiceAttendanceRecord(soulMark, serviceDate, ionicUiPort),
      },
    ]);
  };

  return (
    <IonPage>
      <PageHeader title={homeText('soulDetails')} dark />
      <IonContent className="soul-details">
        {soul === null ? (
          <NotFound />
        ) : (
          <>
            <Header soul={soul} waiting={dataService.outbox.isWaiting(soulMark)} onContact={onContact} />
            <FoundationSchoolTimeline classes={foundationClasses} data={soul} />
            <SoulTimeline
              data={{
                activity: withKeptAttempts(
                  soul.activity,
                  followUp === null ? [] : soulAttempts(dataService, followUp)(soulMark),
                ),
              }}
            />
          </>
        )}
        {soul === null ? null : (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label={homeText('newSoulActivity')} onClick={openActivitySheet}>
              <IonIcon icon={timerOutline} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
        <SoulActionSheet
          isOpen={activity !== null}
          heading={homeText('newSoulActivity')}
          look="filled"
          actions={activity ?? []}
          onClosed={() => setActivity(null)}
        />
      </IonContent>
    </IonPage>
  );
}
