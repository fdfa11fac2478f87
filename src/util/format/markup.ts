// A tag is "<" up to the next ">", an entity "&" up to the next ";".
const TAG_OR_ENTITY = /<[^>]*>|&[^;]*;/g;

/** Blanks out HTML tags and entities, keeping the words on either side apart. */
export function blankOutMarkup(html: string): string {
  return html.replace(TAG_OR_ENTITY, ' ');
}
