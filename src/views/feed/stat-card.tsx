import { IonIcon, useIonRouter } from '@ionic/react';
import addSvg from 'ionicons/dist/svg/add.svg?raw';
import { useInheritData } from '../../app/inherit-data';
import { routes } from '../../app/routes';
import { soulsCaption, totalCaption } from './stat-captions';
import './feed.css';
import { svgIcon } from '../../theme/svg-icon';

const add = svgIcon(addSvg);

/** The member's soul total for the ministry year, with the shortcut to record a new soul. */
export function StatCard() {
  const { dataService } = useInheritData();
  const router = useIonRouter();
  return (
    <section className="stat-card">
      <div className="stat-card__caption">{totalCaption()}</div>
      <div className="stat-card__total" data-testid="soul-total">
        {soulsCaption(dataService.user.total)}
      </div>
      <div className="stat-card__buttons">
        <button
          type="button"
          className="pill-button"
          onClick={() => router.push(routes.newSoul, 'forward', 'push')}
        >
          <IonIcon icon={add} aria-hidden="true" />
          Add New Soul
        </button>
      </div>
    </section>
  );
}
