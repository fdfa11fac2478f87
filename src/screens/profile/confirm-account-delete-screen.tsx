import { IonBackButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { ionicUiPort } from '../../views/core/ionic-ui-port';
import { useSystemBars } from '../../views/appbar/use-system-bars';
import { deletePasswordError } from '../../profile/profile-validators';
import { Functions } from '../../util/functions';
import { blurFocus } from '../../util/ui/blur-focus';
import { IonButton } from '../../views/ionic/ion-button';
import { IonButtons } from '../../views/ionic/ion-buttons';
import { PasswordInput } from '../auth/password-input';
import { ProfileFieldError } from './profile-form-field';
import './profile-forms.css';
import { profileText } from '../../profile/profile-english';

/**
 * Deletes the account once the member has given the password again. On success the session ends
 * and the signed-in screens go; on a refusal the member stays here and can try again.
 */
export function ConfirmAccountDeleteScreen() {
  const { dataService } = useInheritData();
  useSystemBars('darkTopBar');
  const deleting = useRef(false);
  const [password, setPassword] = useState('');
  const [concealed, setConcealed] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const deleteAccount = async () => {
    if (deleting.current || password === '') return;
    deleting.current = true;
    void Functions.preventScreenAction(profileText('deletingAccount'));
    const answer = await dataService.apiExt.deleteAccount(password, ionicUiPort);
    await Functions.allowScreenAction();
    if (typeof answer === 'string') void Functions.dialog(answer, { title: profileText('error') });
    deleting.current = false;
  };

  const submit = () => {
    blurFocus();
    const problem = deletePasswordError(password);
    setError(problem);
    if (problem === null) void deleteAccount();
  };

  return (
    <IonPage className="profile-form-page">
      <IonHeader>
        <IonToolbar className="dark-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle className="profile-form-title">{profileText('confirmDeletion')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-form-content">
        <form
          className="profile-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          <p className="profile-password-label" aria-hidden="true">
            {profileText('confirmPassword')}
          </p>
          <PasswordInput
            className="profile-password"
            concealed={concealed}
            onToggle={() => setConcealed((shown) => !shown)}
            subject="password"
            concealedEye="open"
            placeholder={profileText('password')}
            aria-label={profileText('confirmPassword')}
            autocomplete="current-password"
            value={password}
            onIonInput={(event) => setPassword(event.detail.value ?? '')}
          />
          <ProfileFieldError message={error} />
        </form>
      </IonContent>
      <div className="profile-form-bottom">
        <IonButton expand="block" className="profile-danger-button" onClick={submit}>
          {profileText('deleteAccount')}
        </IonButton>
      </div>
    </IonPage>
  );
}
