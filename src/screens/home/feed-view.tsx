import { IonContent } from '@ionic/react';
import { useSessionLoaded } from '../../session/session-loaded';
import { useNotifier } from '../../session/use-notifier';
import { BasicSliverAppbar } from '../../views/appbar/basic-sliver-appbar';
import { ActionGrid } from '../../views/feed/action-grid';
import { CategoryCarousel } from '../../views/feed/category-carousel';
import { EventPromotionCard } from '../../views/feed/event-promotion-card';
import { PromotionSection } from '../../views/feed/promotion-section';
import { BlogLoadingPlaceholder } from '../../views/placeholders/blog-loading-placeholder';
import { StatCard } from '../../views/feed/stat-card';
import { LaterDueLine } from '../../views/follow-up/later-due-line';

/**
 * The dashboard tab. It holds no state: every part reads the data service when the page redraws.
 * Until a start has the session's tables in memory, the skeleton stands below the bar.
 */
export function FeedView() {
  useNotifier('feed', 'feedView');
  useNotifier('profile', 'feedView');
  const loaded = useSessionLoaded();
  return (
    <>
      <BasicSliverAppbar />
      <IonContent className="feed-view" forceOverscroll={loaded} scrollY={loaded}>
        {loaded ? (
          <>
            <EventPromotionCard />
            <StatCard />
            <LaterDueLine />
            <PromotionSection />
            <CategoryCarousel />
            <ActionGrid />
          </>
        ) : (
          <BlogLoadingPlaceholder />
        )}
      </IonContent>
    </>
  );
}
