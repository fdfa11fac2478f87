import { createIntl } from 'react-intl';
import { spanish } from './es';
import type { Translator } from './translator';

/** Spanish texts through FormatJS, which also writes the numbers and plurals of the catalogue. */
export function spanishTranslator(): Translator {
  const intl = createIntl({ locale: 'es', messages: spanish, onError: () => undefined });
  return (id, english, values) => intl.formatMessage({ id, defaultMessage: english }, values);
}
