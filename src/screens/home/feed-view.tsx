import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { useSessionLoaded } from '../../session/session-loaded';
import { BasicSliverAppbar } from '../../views/appbar/basic-sliver-appbar';
import { BlogLoadingPlaceholder } from '../../views/placeholders/blog-loading-placeholder';

/**
 * The dashboard tab: its bar, and below it `content` (the dashboard's parts). Until a start has the
 * session's tables in memory, the skeleton stands below the bar.
 */
export function FeedView({ content }: { content: ReactNode }) {
  const loaded = useSessionLoaded();
  return (
    <>
      <BasicSliverAppbar />
      <IonContent className="feed-view" forceOverscroll={loaded} scrollY={loaded}>
        {loaded ? content : <BlogLoadingPlaceholder />}
      </IonContent>
    </>
  );
}
