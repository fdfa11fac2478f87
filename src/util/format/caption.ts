import { blankOutMarkup } from './markup';
import { removeCommonStringImperfections } from './text';

/** Shorter than this, a first line or sentence is too thin to stand alone as a caption. */
const MIN_CAPTION_LENGTH = 40;

function before(text: string, separator: string): string {
  const index = text.indexOf(separator);
  return index < 0 ? text : text.slice(0, index);
}

/** A short plain caption from article HTML: its first line or sentence when long enough. */
export function getCaptionFromHtmlString(html: string): string {
  const text = blankOutMarkup(html);
  const firstLine = before(text, '\n');
  const kept = firstLine.length >= MIN_CAPTION_LENGTH ? firstLine : text.replace(/\n/g, ' ');
  const firstSentence = before(kept, '.');
  return removeCommonStringImperfections(
    firstSentence.length >= MIN_CAPTION_LENGTH ? firstSentence : kept.replace(/\./g, ' '),
  );
}
