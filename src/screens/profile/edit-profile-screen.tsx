import {
  IonBackButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { ionicUiPort } from '../../views/core/ionic-ui-port';
import { profileRoutes } from '../../app/profile-routes';
import { useSystemBars } from '../../views/appbar/use-system-bars';
import { labeledAction } from '../../models/labeled-action';
import { firstNameError, lastNameError, phoneError } from '../../profile/profile-validators';
import { Functions } from '../../util/functions';
import { blurFocus } from '../../util/ui/blur-focus';
import { IonButton } from '../../views/ionic/ion-button';
import { IonButtons } from '../../views/ionic/ion-buttons';
import { IonInput } from '../../views/ionic/ion-input';
import { IonSelect } from '../../views/ionic/ion-select';
import { IonSelectOption } from '../../views/ionic/ion-select-option';
import { ProfileFieldError } from './profile-form-field';
import './profile-forms.css';
import { profileText } from '../../profile/profile-english';

const TITLE_CHOICES = ['Brother', 'Sister', 'Deacon', 'Deaconess', 'Pastor'] as const;

type TextField = 'firstname' | 'lastname' | 'phone_no';

const validators: Readonly<Record<TextField, (text: string) => string | null>> = {
  firstname: firstNameError,
  lastname: lastNameError,
  phone_no: phoneError,
};

/**
 * The member's title, names and phone. Only the fields the member touched are sent; the profile is
 * then read again from the service, whatever the update answered, so the screens show what it holds.
 */
export function EditProfileScreen() {
  const { dataService } = useInheritData();
  const router = useIonRouter();
  useSystemBars('darkTopBar');
  const user = dataService.user;
  // Every field the member edited, under its service key; only these are sent.
  const [changed] = useState(() => new Map<string, string>());
  const updating = useRef(false);
  const [texts, setTexts] = useState<Record<TextField, string>>(() => ({
    firstname: user.firstName,
    lastname: user.lastName,
    phone_no: user.phone,
  }));
  const [errors, setErrors] = useState<Partial<Record<TextField, string>>>({});
  // The router may show this page again for a later visit; the edits live only as long as one visit.
  const pageElement = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = pageElement.current;
    const enter = () => {
      changed.clear();
      const shown = dataService.user;
      setTexts({ firstname: shown.firstName, lastname: shown.lastName, phone_no: shown.phone });
      setErrors({});
    };
    element?.addEventListener('ionViewWillEnter', enter);
    return () => element?.removeEventListener('ionViewWillEnter', enter);
  }, [dataService, changed]);

  const record = (key: string, value: string) => void changed.set(key, value);
  const textInput = (field: TextField) => ({
    labelPlacement: 'floating' as const,
    value: texts[field],
    className: errors[field] === undefined ? 'profile-field' : 'profile-field profile-field--error',
    onIonInput: (event: CustomEvent<{ value?: string | null }>) => {
      const value = event.detail.value ?? '';
      record(field, value);
      setTexts((current) => ({ ...current, [field]: value }));
    },
  });

  const updateProfile = async () => {
    if (changed.size === 0 || updating.current) return;
    updating.current = true;
    void Functions.preventScreenAction(profileText('updatingProfile'));
    await dataService.apiExt.updatePersonalProfile(ionicUiPort, Object.fromEntries(changed));
    await dataService.apiExt.getProfile();
    await Functions.allowScreenAction();
    updating.current = false;
    router.goBack();
  };

  const save = () => {
    blurFocus();
    const found: Partial<Record<TextField, string>> = {};
    for (const field of Object.keys(validators) as TextField[]) {
      const problem = validators[field](texts[field]);
      if (problem !== null) found[field] = problem;
    }
    setErrors(found);
    if (Object.keys(found).length === 0) void updateProfile();
  };

  const askToDelete = () =>
    void Functions.dialog(profileText('deleteQuestion'), {
      title: profileText('deleteAccount'),
      confirmAction: labeledAction(profileText('keepAccount'), () => undefined),
      dismissAction: labeledAction(profileText('deleteAccountAction'), () =>
        router.push(profileRoutes.confirmAccountDelete),
      ),
      dismissIsCritical: true,
    });

  return (
    <IonPage className="profile-form-page" ref={pageElement}>
      <IonHeader>
        <IonToolbar className="dark-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle className="profile-form-title">{profileText('editProfile')}</IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" className="profile-delete-account" onClick={askToDelete}>
              {profileText('deleteAccount')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-form-content">
        <form
          className="profile-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            save();
          }}
        >
          <IonSelect
            className="profile-field"
            label={profileText('title')}
            labelPlacement="floating"
            interface="popover"
            value={user.title}
            onIonChange={(event) => record('title', String(event.detail.value ?? ''))}
          >
            {TITLE_CHOICES.map((title) => (
              <IonSelectOption key={title} value={title}>
                {profileText(title)}
              </IonSelectOption>
            ))}
          </IonSelect>
          <IonInput label={profileText('firstName')} autocapitalize="sentences" {...textInput('firstname')} />
          <ProfileFieldError message={errors.firstname} />
          <IonInput label={profileText('lastName')} {...textInput('lastname')} />
          <ProfileFieldError message={errors.lastname} />
          <IonInput
            label={profileText('phoneNumber')}
            type="tel"
            inputmode="numeric"
            {...textInput('phone_no')}
          />
          <ProfileFieldError message={errors.phone_no} />
        </form>
      </IonContent>
      <div className="profile-form-bottom">
        <IonButton expand="block" onClick={save}>
          {profileText('saveChanges')}
        </IonButton>
      </div>
    </IonPage>
  );
}
