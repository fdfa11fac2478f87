/** The family name of the application's icon font, as `soul-font.css` declares it. */
export const SOUL_FONT_FAMILY = 'Soul';
