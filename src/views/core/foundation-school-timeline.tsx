import { IonIcon } from '@ionic/react';
import checkmarkCircleSvg from 'ionicons/dist/svg/checkmark-circle.svg?raw';
import closeCircleOutlineSvg from 'ionicons/dist/svg/close-circle-outline.svg?raw';
import { useState } from 'react';
import { ionicUiPort } from './ionic-ui-port';
import { useInheritData } from '../../session/inherit-data';
import type { FoundationClass } from '../../souls/foundation-classes';
import { foundationCards } from '../../souls/foundation-course';
import type { SoulDetailsModel } from '../../souls/soul-details-model';
import { SoulActionSheet } from './soul-action-sheet';
import './soul-section.css';
import './foundation-school-timeline.css';
import { svgIcon } from '../../theme/svg-icon';
import { coreText } from './core-english';

const checkmarkCircle = svgIcon(checkmarkCircleSvg);
const closeCircleOutline = svgIcon(closeCircleOutlineSvg);

export interface FoundationSchoolTimelineProps {
  classes: readonly FoundationClass[];
  data: SoulDetailsModel;
}

/**
 * The soul's progress through the foundation-school course. Any pending class can be set as
 * completed; the service answers the new count, which the details screen then draws.
 */
export function FoundationSchoolTimeline({ classes, data }: FoundationSchoolTimelineProps) {
  const { dataService } = useInheritData();
  const [updating, setUpdating] = useState<number | null>(null);
  const setAsCompleted = (classNumber: number): void => {
    void dataService.apiExt.updateFoundationSchoolRecord(data.mark, classNumber, ionicUiPort);
  };
  return (
    <section className="foundation-timeline">
      <h2 className="soul-section-heading">{coreText('foundationProgress')}</h2>
      <div className="foundation-timeline-row">
        {foundationCards(data.classesAttended, classes).map((card) => (
          <button
            key={card.classNumber}
            type="button"
            className={card.completed ? 'foundation-card foundation-card--completed' : 'foundation-card'}
            data-class-number={card.classNumber}
            onClick={card.completed ? undefined : () => setUpdating(card.classNumber)}
          >
            <span className="foundation-card-top">
              <span className="foundation-card-name">{card.name}</span>
              <IonIcon
                className="foundation-card-state-icon"
                icon={card.completed ? checkmarkCircle : closeCircleOutline}
                aria-hidden="true"
              />
            </span>
            <span className="foundation-card-title">{card.title}</span>
            <span className="foundation-card-state">
              {coreText(card.completed ? 'completed' : 'pending')}
            </span>
          </button>
        ))}
      </div>
      <SoulActionSheet
        isOpen={updating !== null}
        heading={coreText('updateRecords')}
        look="plain"
        actions={
          updating === null
            ? []
            : [
                { title: coreText('setAsCompleted'), action: () => setAsCompleted(updating) },
                { title: coreText('notCompleted') },
              ]
        }
        onClosed={() => setUpdating(null)}
      />
    </section>
  );
}
