import {
  platformLanguage,
  storedLanguage,
  storeLanguage,
  type Language,
} from '../platform/language/language-preference';
import type { Translator } from './translator';

export type { Language };

let language: Language = storedLanguage() ?? platformLanguage();
let translator: Translator | undefined;
const listeners = new Set<() => void>();

export function currentLanguage(): Language {
  return language;
}

/** The locale dates and numbers are written in; English keeps the en-US forms the app always had. */
export function currentLocale(): string {
  return language === 'es' ? 'es' : 'en-US';
}

/** The Spanish translator while Spanish is shown, undefined in English. */
export function activeTranslator(): Translator | undefined {
  return language === 'en' ? undefined : translator;
}

async function loadTranslator(): Promise<Translator> {
  // The library and the catalogue are one chunk apart from the start-up code: English needs neither.
  const { spanishTranslator } = await import('./spanish-translator');
  return spanishTranslator();
}

async function loadFor(wanted: Language): Promise<void> {
  if (wanted !== 'en' && translator === undefined) translator = await loadTranslator();
}

/** Makes the start's language ready before anything is drawn in it; without its catalogue, English. */
export async function prepareLanguage(): Promise<void> {
  try {
    await loadFor(language);
  } catch (error) {
    language = 'en';
    throw error;
  }
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}

/**
 * The member's choice on the profile: kept on the phone, and every screen redrawn in it. A catalogue
 * that cannot load leaves the app, and the stored choice, as they were.
 */
export async function chooseLanguage(next: Language): Promise<void> {
  await loadFor(next);
  storeLanguage(next);
  language = next;
  await prepareLanguage();
  for (const listener of listeners) listener();
}

export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
