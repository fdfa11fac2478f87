import { useNotifier } from '../../session/use-notifier';
import { ActionGrid } from '../../views/feed/action-grid';
import { CategoryCarousel } from '../../views/feed/category-carousel';
import { EventPromotionCard } from '../../views/feed/event-promotion-card';
import { PromotionSection } from '../../views/feed/promotion-section';
import { StatCard } from '../../views/feed/stat-card';
import { LaterDueLine } from '../../views/follow-up/later-due-line';

/**
 * The dashboard's parts below its bar. It holds no state: every part reads the data service when
 * the page redraws. Drawn only once the session's tables are in memory, so its code is not part of
 * the first frame.
 */
export function FeedContent() {
  useNotifier('feed', 'feedView');
  useNotifier('profile', 'feedView');
  return (
    <>
      <EventPromotionCard />
      <StatCard />
      <LaterDueLine />
      <PromotionSection />
      <CategoryCarousel />
      <ActionGrid />
    </>
  );
}
