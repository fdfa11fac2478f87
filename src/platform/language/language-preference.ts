/** The languages the app is written in. */
export type Language = 'en' | 'es';

const KEY = 'chosen-language';

function isLanguage(value: unknown): value is Language {
  return value === 'en' || value === 'es';
}

/** The member's own choice, kept on this phone; none until one is made on the profile. */
export function storedLanguage(): Language | undefined {
  try {
    const value = localStorage.getItem(KEY);
    return isLanguage(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function storeLanguage(language: Language): void {
  try {
    localStorage.setItem(KEY, language);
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
