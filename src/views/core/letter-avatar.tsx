import { argbToCss, getStringTheme } from '../../util/format/string-theme';
import './letter-avatar.css';

export interface LetterAvatarProps {
  letter: string;
  /** The word whose first letter picks the colours. */
  themeWord: string;
}

/** A round badge with one letter in the strong colour of a word's theme on its pale colour. */
export function LetterAvatar({ letter, themeWord }: LetterAvatarProps) {
  const theme = getStringTheme(themeWord);
  return (
    <span
      className="letter-avatar"
      aria-hidden="true"
      style={{ background: argbToCss(theme.light), color: argbToCss(theme.strong) }}
    >
      {letter}
    </span>
  );
}
