/** The languages the app is written in. */
export type Language = 'en' | 'es';

/** Where the member's choice is kept; the page's first-visit script reads it too. */
export const LANGUAGE_KEY = 'chosen-language';

function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'es';
}

/** The member's own choice, kept on this phone; none until one is made on the profile. */
export function storedLanguage(): Language | undefined {
  try {
    const value = localStorage.getItem(LANGUAGE_KEY);
    return isLanguage(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function storeLanguage(language: Language): void {
  try {
    localStorage.setItem(LANGUAGE_KEY, language);
  } catch {
    // Storage refused (private mode): the choice holds until the app closes.
  }
}

/** The first of the phone's languages the app speaks; English when it speaks none of them. */
export function platformLanguage(): Language {
  const tags = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  for (const tag of tags) {
    const primary = tag?.toLowerCase().split('-')[0];
    if (isLanguage(primary)) return primary;
  }
  return 'en';
}
