import { isJsonMap } from '../../util/json-answer';

export interface RegistrationOutcome {
  /** Only an "error" that is exactly false counts; 0 or a success message without it is a refusal. */
  registered: boolean;
  message: string;
}

/** The snack-bar text is the service's "message", else the text form of its "error". */
export function registrationOutcome(answer: unknown): RegistrationOutcome {
  const fields = isJsonMap(answer) ? answer : {};
  const message = 'message' in fields ? String(fields['message']) : String(fields['error'] ?? null);
  return { registered: fields['error'] === false, message };
}
