import { IonIcon } from '@ionic/react';
import timeOutlineSvg from 'ionicons/dist/svg/time-outline.svg?raw';
import type { SoulActivityEntry } from '../../souls/soul-activity';
import { Functions } from '../../util/functions';
import { KeptOnPhone } from '../follow-up/kept-on-phone';
import './soul-section.css';
import './soul-timeline.css';
import { svgIcon } from '../../theme/svg-icon';
import { coreText } from './core-english';

const timeOutline = svgIcon(timeOutlineSvg);

/** The soul's other activities, latest first; the space at the end keeps them clear of the button. */
export function SoulTimeline({ data }: { data: { activity: readonly SoulActivityEntry[] } }) {
  return (
    <section className="soul-timeline">
      <h2 className="soul-section-heading">{coreText('otherActivities')}</h2>
      {data.activity.length === 0 ? (
        <div className="soul-timeline-empty">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span>{coreText('noRecentActivity')}</span>
        </div>
      ) : (
        data.activity.map((entry, index) => (
          <div key={index} className="soul-timeline-entry">
            <span className="soul-timeline-description">{entry.description}</span>
            <span className="soul-timeline-time">
              {entry.time === null ? '' : Functions.timeStampToReadableSpecific(entry.time)}
            </span>
            {entry.keptOnPhone === true ? <KeptOnPhone /> : null}
          </div>
        ))
      )}
      <div className="soul-timeline-end" />
    </section>
  );
}
