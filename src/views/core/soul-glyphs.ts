/** Code points of the icon font "Soul". */
export const SoulGlyph = {
  home: 0xe801,
  homeOutline: 0xe82b,
  souls: 0xe831,
  soulsOutline: 0xe832,
  blog: 0xe809,
  blogOutline: 0xe80a,
  /** The profile tab and the "Saved" tile. */
  person: 0xe810,
  personOutline: 0xe82d,
  bell: 0xe808,
  /** Services attended. */
  church: 0xe833,
  tv: 0xe80b,
  /** A like, and the "Won" tile. */
  heart: 0xe814,
  heartOutline: 0xe82a,
} as const;

export type SoulGlyphName = keyof typeof SoulGlyph;
