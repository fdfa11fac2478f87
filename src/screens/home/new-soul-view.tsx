import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { PageHeader } from '../../views/appbar/page-header';
import { useCallback, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { ionicUiPort } from '../../views/core/ionic-ui-port';
import { useInheritData } from '../../session/inherit-data';
import { routes } from '../../util/routes';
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
  type NewSoulField,
  type NewSoulValues,
} from './delegates/new-soul-form';
import './new-soul-view.css';
import type { Row } from '../../session/data-service';
import { duplicateHint } from '../../souls/duplicate-hint';
import { soulWithPhone } from '../../souls/phone-match';
import { IonFooter } from '../../views/ionic/ion-footer';
import { IonInput } from '../../views/ionic/ion-input';
import { homeText } from './home-english';

function FormField({ heading, error, children }: { heading: string; error?: string; children: ReactNode }) {
  return (
    <div className={error === undefined ? 'new-soul-field' : 'new-soul-field new-soul-field--invalid'}>
      <span className="new-soul-heading">{heading}</span>
      {children}
      {error === undefined ? null : <span className="new-soul-error">{error}</span>}
    </div>
  );
}

/** A typed field of the form: its heading (also its name for assistive technology) and the input's settings. */
interface TextFieldLine {
  field: NewSoulField;
  heading: 'firstName' | 'lastName' | 'email' | 'phone';
  placeholder: 'enterFirstName' | 'enterLastName' | 'enterEmail' | 'enterPhone';
  input: Omit<ComponentProps<typeof IonInput>, 'value' | 'onIonInput' | 'aria-label' | 'placeholder'>;
}

const NAME_AND_EMAIL: readonly TextFieldLine[] = [
  {
    field: 'firstName',
    heading: 'firstName',
    placeholder: 'enterFirstName',
    input: { name: 'soul_firstname', autocapitalize: 'words' },
  },
  {
    field: 'lastName',
    heading: 'lastName',
    placeholder: 'enterLastName',
    input: { name: 'soul_lastname', autocapitalize: 'words' },
  },
  {
    field: 'email',
    heading: 'email',
    placeholder: 'enterEmail',
    input: { name: 'soul_email', type: 'text' },
  },
];

/** The phone number follows the place and sits beside its calling code. */
const PHONE: TextFieldLine = {
  field: 'phone',
  heading: 'phone',
  placeholder: 'enterPhone',
  input: {
    name: 'soul_phoneno',
    type: 'tel',
    inputmode: 'numeric',
    maxlength: PHONE_MAX_LENGTH,
  },
};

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
  const textInput = ({ field, heading, placeholder, input }: TextFieldLine, className = 'new-soul-input') => (
    <IonInput
      {...input}
      placeholder={homeText(placeholder)}
      className={className}
      aria-label={homeText(heading)}
      value={values[field]}
      onIonInput={(event) => {
        const text = event.detail.value ?? '';
        setValues((held) => ({ ...held, [field]: text }));
      }}
    />
  );

  const stored = dataService.getData('souls');
  const souls: Iterable<Row> = stored instanceof Map ? (stored.values() as Iterable<Row>) : [];
  const duplicate = soulWithPhone(souls, values.phone, values.callingCode);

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
      <PageHeader title={homeText('enterNewSoul')} />
      <IonContent>
        <form className="new-soul-form" noValidate onSubmit={(event) => event.preventDefault()}>
          {NAME_AND_EMAIL.map((line) => (
            <FormField key={line.field} heading={homeText(line.heading)} error={errors[line.field]}>
              {textInput(line)}
            </FormField>
          ))}
          <FormField heading={homeText('location')}>
            <LocationPicker onCountry={onCountry} onState={onState} onCity={onCity} />
          </FormField>
          <FormField heading={homeText(PHONE.heading)} error={errors.phone}>
            <div className="new-soul-phone">
              <CallingCodePicker className="new-soul-calling-code" onChange={onCallingCode} />
              {textInput(PHONE, 'new-soul-input new-soul-phone-input')}
            </div>
            <div aria-live="polite">
              {duplicate === undefined ? null : (
                <button
                  type="button"
                  className="new-soul-duplicate"
                  onClick={() => router.push(routes.soulDetails(String(duplicate['mark'])))}
                >
                  {duplicateHint(duplicate)}
                </button>
              )}
            </div>
          </FormField>
        </form>
      </IonContent>
      <IonFooter>
        <button type="button" className="raised-button new-soul-save" onClick={() => void save()}>
          {homeText('saveSoul')}
        </button>
      </IonFooter>
    </IonPage>
  );
}
