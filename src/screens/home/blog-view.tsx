import { IonContent, IonHeader, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { useInheritData } from '../../app/inherit-data';
import { routes } from '../../app/routes';
import { useNotifier } from '../../app/use-notifier';
import { articlesNewestAdded, articleText, isVideoArticle, type Article } from '../../blog/articles';
import { platformPageTransition } from '../../theme/ionic';
import { ArticleCard } from '../../views/cards/article-card';
import { useGrowingCount } from '../../views/core/use-growing-count';
import { BlogLoadingPlaceholder } from '../../views/placeholders/blog-loading-placeholder';
import '../../views/appbar/dark-toolbar.css';
import './blog-view.css';

/** Cards per group that the browser skips as one while it is off the screen: one batch of the list. */
const GROUP = 8;

/** "Articles": the blog, the article added last first; the skeleton while there is none. */
export function BlogView() {
  useNotifier('articles', 'blogView');
  const { dataService } = useInheritData();
  const router = useIonRouter();
  const content = useRef<HTMLIonContentElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const articles = articlesNewestAdded(dataService.getData('articles'));
  const scroller = useCallback(async () => (await content.current?.getScrollElement()) ?? null, []);
  const shown = useGrowingCount(articles.length, scroller, end, GROUP);
  const groups: Article[][] = [];
  for (let start = 0; start < shown; start += GROUP)
    groups.push(articles.slice(start, Math.min(start + GROUP, shown)));
  const open = useCallback(
    (article: Article) => {
      const mark = articleText(article, 'mark');
      const path = isVideoArticle(article) ? routes.videoArticle(mark) : routes.article(mark);
      router.push(path, 'forward', 'push', undefined, platformPageTransition());
    },
    [router],
  );
  return (
    <>
      <IonHeader>
        <IonToolbar className="dark-toolbar">
          <IonTitle>Articles</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} forceOverscroll className="blog-view">
        {articles.length === 0 ? (
          <BlogLoadingPlaceholder />
        ) : (
          <div className="blog-view-cards">
            {groups.map((group, index) => (
              <div key={index} className="blog-view-group">
                {group.map((article) => (
                  <ArticleCard key={articleText(article, 'mark')} article={article} onOpen={open} />
                ))}
              </div>
            ))}
            <div ref={end} className="blog-view-end" />
          </div>
        )}
      </IonContent>
    </>
  );
}
