import { createIntl } from 'react-intl';
import { spanish } from './es';
import type { Translator } from './translator';

/** Spanish texts through FormatJS, which fills their values in; a missing id falls back to the English text. */
export function spanishTranslator(): Translator {
  const intl = createIntl({ locale: 'es', messages: spanish, onError: () => undefined });
  return (id, english, values) => intl.formatMessage({ id, defaultMessage: english }, values);
}
