import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { PageHeader } from '../../views/appbar/page-header';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ionicUiPort } from '../../app/ionic-ui-port';
import { useInheritData } from '../../app/inherit-data';
import { routes } from '../../app/routes';
import { CallingCodePicker } from '../../views/core/calling-code-picker';
import { LocationPicker } from '../../views/core/location-picker';
import {
  PHONE_MAX_LENGTH,
  initialNewSoulValues,
  newSoulFields,
  placeProblem,
  validateNewSoul,
  withCallingCode,
  withCity,
  withCountry,
  withState,
  type NewSoulErrors,
  type NewSoulValues,
} from './delegates/new-soul-form';
import './new-soul-view.css';
import { IonFooter } from '../../views/ionic/ion-footer';
import { IonInput } from '../../views/ionic/ion-input';

function FormField({ heading, error, children }: { heading: string; error?: string; children: ReactNode }) {
  return (
    <div className={error === undefined ? 'new-soul-field' : 'new-soul-field new-soul-field--invalid'}>
      <span className="new-soul-heading">{heading}</span>
      {children}
      {error === undefined ? null : <span className="new-soul-error">{error}</span>}
    </div>
  );
}

type TextField = 'firstName' | 'lastName' | 'email' | 'phone';

/**
 * The form for a person just reached. On success the form gives way to the new soul's details;
 * on any failure it stays as filled in, so the member can send it again.
 */
export function NewSoulView() {
  const { dataService } = useInheritData();
  const router = useIonRouter();
  const [values, setValues] = useState<NewSoulValues>(initialNewSoulValues);
  const [errors, setErrors] = useState<NewSoulErrors>({});
  const busy = useRef(false);

  useEffect(() => {
    dataService.holdFunction('closeCreateScreen', () => router.goBack());
    return () => dataService.removeHeldFunction();
  }, [dataService, router]);

  const onCountry = useCallback((reported: string) => setValues((held) => withCountry(held, reported)), []);
  const onState = useCallback(
    (reported: string | null) => setValues((held) => withState(held, reported)),
    [],
  );
  const onCity = useCallback((reported: string | null) => setValues((held) => withCity(held, reported)), []);
  const onCallingCode = useCallback((code: string) => setValues((held) => withCallingCode(held, code)), []);
  const typed = (field: TextField) => (event: CustomEvent<{ value?: string | null }>) => {
    const text = event.detail.value ?? '';
    setValues((held) => ({ ...held, [field]: text }));
  };

  const submitNewSoul = async (): Promise<void> => {
    const problem = placeProblem(values);
    if (problem !== null) {
      ionicUiPort.snackBar(problem, { type: false });
      return;
    }
    const record = await dataService.apiExt.addNewSoul(newSoulFields(values), ionicUiPort);
    if (record !== undefined) router.push(routes.soulDetails(String(record['mark'])), 'forward', 'replace');
  };

  const save = async (): Promise<void> => {
    if (busy.current) return;
    const found = validateNewSoul(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    busy.current = true;
    try {
      await submitNewSoul();
    } finally {
      busy.current = false;
    }
  };

  return (
    <IonPage className="new-soul-view">
      <PageHeader title="Enter New Soul" />
      <IonContent>
        <form className="new-soul-form" noValidate onSubmit={(event) => event.preventDefault()}>
          <FormField heading="First Name" error={errors.firstName}>
            <IonInput
              className="new-soul-input"
              name="soul_firstname"
              aria-label="First Name"
              placeholder="Enter First Name"
              autocapitalize="words"
              value={values.firstName}
              onIonInput={typed('firstName')}
            />
          </FormField>
          <FormField heading="Last Name" error={errors.lastName}>
            <IonInput
              className="new-soul-input"
              name="soul_lastname"
              aria-label="Last Name"
              placeholder="Enter Last Name"
              autocapitalize="words"
              value={values.lastName}
              onIonInput={typed('lastName')}
            />
          </FormField>
          <FormField heading="Email" error={errors.email}>
            <IonInput
              className="new-soul-input"
              name="soul_email"
              aria-label="Email"
              placeholder="Enter Email"
              type="text"
              value={values.email}
              onIonInput={typed('email')}
            />
          </FormField>
          <FormField heading="Location">
            <LocationPicker onCountry={onCountry} onState={onState} onCity={onCity} />
          </FormField>
          <FormField heading="Phone" error={errors.phone}>
            <div className="new-soul-phone">
              <CallingCodePicker className="new-soul-calling-code" onChange={onCallingCode} />
              <IonInput
                className="new-soul-input new-soul-phone-input"
                name="soul_phoneno"
                aria-label="Phone"
                placeholder="Enter Phone Here"
                type="tel"
                inputmode="numeric"
                maxlength={PHONE_MAX_LENGTH}
                value={values.phone}
                onIonInput={typed('phone')}
              />
            </div>
          </FormField>
        </form>
      </IonContent>
      <IonFooter>
        <button type="button" className="raised-button new-soul-save" onClick={() => void save()}>
          Save Soul data
        </button>
      </IonFooter>
    </IonPage>
  );
}
