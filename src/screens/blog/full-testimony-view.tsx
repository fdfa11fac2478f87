import { IonContent, IonIcon, IonPage } from '@ionic/react';
import chatSvg from 'ionicons/dist/svg/chatbubble-ellipses.svg?raw';
import { useEffect, useState } from 'react';
import { config } from '../../config';
import { dataAddress } from '../../blog/page-payload';
import { closingScriptHash } from '../../blog/testimony-closing-script';
import { parseTestimonyHtmlContent } from '../../blog/testimony-page';
import { LockedWebView, type LockedPageController } from '../../platform/web-view/locked-web-view';
import { openInBrowser } from '../../platform/url-launcher/open-in-browser';
import { svgIcon } from '../../theme/svg-icon';
import { PageHeader } from '../../views/appbar/page-header';
import { IonFab } from '../../views/ionic/ion-fab';
import { IonFabButton } from '../../views/ionic/ion-fab-button';
import { useArticleRecord } from './article-record';
import { CommentsSheet } from './comments-sheet';
import { PageSkeleton } from './page-skeleton';
import './full-testimony-view.css';
import { blogText } from './blog-english';

const chat = svgIcon(chatSvg);
const FIRST_DRAW_WAIT_MS = 10;
const STARTED_WAIT_MS = 200;
const LIKE_WAIT_MS = 700;

function pictureOrigin(): string {
  try {
    return new URL(config.baseUrl).origin;
  } catch {
    return '';
  }
}

const isLiked = (status: unknown): boolean => status === 1 || status === '1';

/** One article (not a video) as a page of its own, with its comments in a sheet. */
export function FullTestimonyView() {
  const { mark, article } = useArticleRecord();
  // The frame keeps the first page it loaded.
  const [address, setAddress] = useState<string | null>(null);
  const [likedAtOpen] = useState(() => isLiked(article['likestatus']));
  const [shown, setShown] = useState(false);
  const [started, setStarted] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), FIRST_DRAW_WAIT_MS);
    let live = true;
    void closingScriptHash().then((scriptHash) => {
      if (!live) return;
      const page = parseTestimonyHtmlContent(article, { scriptHash, pictureOrigin: pictureOrigin() });
      setAddress((first) => first ?? dataAddress(page));
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // The page is made once per opening: the frame keeps what it loaded first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const created = (controller: LockedPageController) => {
    if (likedAtOpen) setTimeout(() => controller.runScript('like'), LIKE_WAIT_MS);
  };
  const pageStarted = () => setTimeout(() => setStarted(true), STARTED_WAIT_MS);

  return (
    <IonPage className="full-testimony-view">
      <PageHeader title="" dark />
      <IonContent scrollY={false} className="full-testimony-view-body">
        {shown && address !== null && (
          <LockedWebView
            url={address}
            title={blogText('article')}
            onCreated={created}
            onPageStarted={pageStarted}
            onOpenLink={(url) => void openInBrowser(url)}
          />
        )}
        {shown && (
          <IonFab vertical="bottom" horizontal="end" slot="fixed" className="full-testimony-view-fab">
            <IonFabButton aria-label={blogText('comments')} onClick={() => setCommentsOpen(true)}>
              <IonIcon icon={chat} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
        {!started && <PageSkeleton />}
      </IonContent>
      <CommentsSheet postId={mark} isOpen={commentsOpen} onClose={() => setCommentsOpen(false)} />
    </IonPage>
  );
}
