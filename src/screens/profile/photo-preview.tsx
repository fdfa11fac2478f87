import { IonBackButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useSystemBars } from '../../views/appbar/use-system-bars';
import { config } from '../../config';
import { brokenPictureHandlers } from '../../views/appbar/broken-picture-handlers';
import { IonButtons } from '../../views/ionic/ion-buttons';
import './photo-preview.css';
import { profileText } from '../../profile/profile-english';

export interface PhotoPreviewProps {
  /** The picture's address; without it the page reads it from its query ("url"). */
  url?: string;
}

/** The member's picture over the whole screen, fitted at first and zoomable with two fingers. */
export function PhotoPreview({ url }: PhotoPreviewProps) {
  const query = new URLSearchParams(useLocation().search).get('url');
  const picture = url ?? (query === null || query.trim() === '' ? config.defaultPictureUrl : query);
  useSystemBars('darkTopBar');
  return (
    <IonPage className="photo-preview">
      <IonHeader className="photo-preview-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>{profileText('profilePicture')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen scrollY={false}>
        <div className="photo-preview-panel">
          <TransformWrapper centerOnInit minScale={1}>
            <TransformComponent wrapperClass="photo-preview-zoom" contentClass="photo-preview-content">
              <img
                className="photo-preview-picture"
                src={picture}
                alt={profileText('profile')}
                {...brokenPictureHandlers}
              />
            </TransformComponent>
          </TransformWrapper>
        </div>
      </IonContent>
    </IonPage>
  );
}
