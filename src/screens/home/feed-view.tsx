import { IonContent } from '@ionic/react';
import { useNotifier } from '../../app/use-notifier';
import { BasicSliverAppbar } from '../../views/appbar/basic-sliver-appbar';
import { ActionGrid } from '../../views/feed/action-grid';
import { CategoryCarousel } from '../../views/feed/category-carousel';
import { EventPromotionCard } from '../../views/feed/event-promotion-card';
import { PromotionSection } from '../../views/feed/promotion-section';
import { StatCard } from '../../views/feed/stat-card';
import { LaterDueLine } from '../../views/follow-up/later-due-line';

/** The dashboard tab. It holds no state: every part reads the data service when the page redraws. */
export function FeedView() {
  useNotifier('feed', 'feedView');
  useNotifier('profile', 'feedView');
  return (
    <>
      <BasicSliverAppbar />
      <IonContent className="feed-view" forceOverscroll>
        <EventPromotionCard />
        <StatCard />
        <LaterDueLine />
        <PromotionSection />
        <CategoryCarousel />
        <ActionGrid />
      </IonContent>
    </>
  );
}
