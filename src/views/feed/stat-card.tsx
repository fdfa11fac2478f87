import { useIonRouter } from '@ionic/react';
import addSvg from 'ionicons/dist/svg/add.svg?raw';
import { useInheritData } from '../../session/inherit-data';
import { routes } from '../../util/routes';
import { soulsCaption, totalCaption } from './stat-captions';
import { InlineIcon } from '../core/inline-icon';
import { TvTile } from './tv-tile';
import './feed.css';
import { feedText } from './feed-english';

/** The member's soul total for the ministry year, with the shortcut to record a new soul. */
export function StatCard() {
  const { dataService } = useInheritData();
  const router = useIonRouter();
  return (
    <section className="stat-card">
      <div className="stat-card-caption">{totalCaption()}</div>
      <div className="stat-card-total" data-testid="soul-total">
        {soulsCaption(dataService.user.total)}
      </div>
      <div className="stat-card-buttons">
        <button
          type="button"
          className="pill-button"
          onClick={() => router.push(routes.faq, 'forward', 'push')}
        >
          <span className="pill-button-faq-icon" aria-hidden="true" />
          <span className="pill-button-label">{feedText('evangelismFaqs')}</span>
        </button>
        <button
          type="button"
          className="pill-button"
          onClick={() => router.push(routes.newSoul, 'forward', 'push')}
        >
          <InlineIcon svg={addSvg} />
          {feedText('addNewSoul')}
        </button>
      </div>
      <TvTile />
    </section>
  );
}
