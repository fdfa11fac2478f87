import languageOutlineSvg from 'ionicons/dist/svg/language-outline.svg?raw';
import { chooseLanguage, currentLanguage, type Language } from '../../i18n/language';
import { labeledAction } from '../../models/labeled-action';
import { svgIcon } from '../../theme/svg-icon';
import { Functions } from '../../util/functions';

/** Each language under its own name, so a member who cannot read the other one still finds theirs. */
const LANGUAGE_NAMES: Readonly<Record<Language, string>> = { en: 'English', es: 'Español' };

/** The name of the language the app is shown in, beside the profile's "Language" entry. */
export function currentLanguageName(): string {
  return LANGUAGE_NAMES[currentLanguage()];
}

/** The sheet of the languages; the choice is kept on the phone and every screen redrawn in it. */
export function showLanguageChoice(): void {
  const icon = svgIcon(languageOutlineSvg);
  void Functions.showContextMenu(
    (Object.keys(LANGUAGE_NAMES) as Language[]).map((language) =>
      labeledAction(LANGUAGE_NAMES[language], () => void chooseLanguage(language), icon),
    ),
  );
}
