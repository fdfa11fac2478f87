/*
 * Shows a web address inside the app under a title bar with a back button. The platform view
 * reports a finished load or a failure, the handlers dispatch these as events to `webPageReducer`,
 * and the resulting state decides the `html` handed to the view and whether the spinner is drawn.
 * A failure also raises a message about the connection.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import arrowBackSvg from 'ionicons/dist/svg/arrow-back.svg?raw';
import { useCallback, useReducer } from 'react';
import { PlatformWebView } from '../platform/web-view/platform-web-view';
import { snackBar } from '../util/ui/overlays';
import { initialWebPageState, webPageReducer } from './web-view/web-page-state';
import './web-view/web-view-page.css';
import { IonButton } from '../views/ionic/ion-button';
import { IonButtons } from '../views/ionic/ion-buttons';
import { IonSpinner } from '../views/ionic/ion-spinner';
import { svgIcon } from '../theme/svg-icon';
import { useSystemBars } from '../views/appbar/use-system-bars';
import { uiText } from '../util/ui/ui-english';

/**
 * The `?raw` import yields the SVG's markup as text; it is converted once, at module load, and
 * shared by the page's renders.
 */
const arrowBack = svgIcon(arrowBackSvg);

export interface WebViewPageProps {
  /** The address shown. */
  link: string;
  /** The text of the top bar. */
  title: string;
  /** Closes the page; the router's back step when absent. */
  onClose?: () => void;
}

/** A full page showing one web address under a title bar, with an offline page when it fails. */
export function WebViewPage({ link, title, onClose }: WebViewPageProps) {
  const router = useIonRouter();
  useSystemBars('lightTopBar');
  const [state, dispatch] = useReducer(webPageReducer, initialWebPageState);
  // `dispatch` keeps its identity, so with no dependencies both handlers stay the same function
  // between renders and the platform view sees no changed props from them.
  const pageFinished = useCallback(() => dispatch('pageFinished'), []);
  const resourceError = useCallback(() => {
    dispatch('resourceError');
    void snackBar(uiText('checkInternet'), { type: false });
  }, []);
  // The caller's `onClose` wins. Otherwise the router steps back when it can, and the browser's
  // history is used when the router has nothing to go back to.
  const close = onClose ?? (() => (router.canGoBack() ? router.goBack() : window.history.back()));

  return (
    <IonPage className="web-view-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton fill="clear" onClick={close} aria-label={uiText('back')} className="web-view-back">
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <PlatformWebView
          url={link}
          html={state.html}
          title={title}
          onPageFinished={pageFinished}
          onResourceError={resourceError}
        />
        {state.loading && <IonSpinner className="web-view-progress" name="circular" />}
      </IonContent>
    </IonPage>
  );
}
