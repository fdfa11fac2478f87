import { IonContent, IonHeader, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { routes } from '../../util/routes';
import { useNotifier } from '../../session/use-notifier';
import { articlesNewestAdded, articleText, isVideoArticle, type Article } from '../../blog/articles';
import { platformPageTransition } from '../../theme/ionic';
import { ArticleCard } from '../../views/cards/article-card';
import { VirtualList } from '../../views/core/virtual-list';
import { BlogLoadingPlaceholder } from '../../views/placeholders/blog-loading-placeholder';
import '../../views/appbar/dark-toolbar.css';
import './blog-view.css';
import { homeText } from './home-english';

/** About a pictured card with a caption at the phone's width; the list measures the real ones. */
const ESTIMATED_CARD_HEIGHT = 380;

/** A video's card has neither picture nor caption: its date and its title. */
const ESTIMATED_VIDEO_CARD_HEIGHT = 115;

const markOf = (article: Article): string => articleText(article, 'mark');
const estimatedHeight = (article: Article): number =>
  isVideoArticle(article) ? ESTIMATED_VIDEO_CARD_HEIGHT : ESTIMATED_CARD_HEIGHT;

/** "Articles": the blog, the article added last first; the skeleton while there is none. */
export function BlogView() {
  useNotifier('articles', 'blogView');
  const { dataService } = useInheritData();
  const router = useIonRouter();
  const content = useRef<HTMLIonContentElement>(null);
  const articles = articlesNewestAdded(dataService.getData('articles'));
  const scroller = useCallback(async () => (await content.current?.getScrollElement()) ?? null, []);
  const open = useCallback(
    (article: Article) => {
      const mark = markOf(article);
      const path = isVideoArticle(article) ? routes.videoArticle(mark) : routes.article(mark);
      router.push(path, 'forward', 'push', undefined, platformPageTransition());
    },
    [router],
  );
  const card = useCallback((article: Article) => <ArticleCard article={article} onOpen={open} />, [open]);
  return (
    <>
      <IonHeader>
        <IonToolbar className="dark-toolbar">
          <IonTitle>{homeText('articles')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} forceOverscroll className="blog-view">
        {articles.length === 0 ? (
          <BlogLoadingPlaceholder />
        ) : (
          <VirtualList
            className="blog-view-cards"
            items={articles}
            itemKey={markOf}
            renderItem={card}
            scrollElement={scroller}
            estimatedHeight={estimatedHeight}
          />
        )}
      </IonContent>
    </>
  );
}
