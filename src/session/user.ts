import { config } from '../config';
import { sessionText } from './session-english';

export type UserRow = Record<string, unknown>;

function textOr(value: unknown, fallback: string): string {
  return value === null || value === undefined ? fallback : String(value);
}

/** Decimal integer text, as the service sends ids and counts; anything else is bad service data. */
function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`Not a decimal integer: ${JSON.stringify(text)}`);
  return Number.parseInt(trimmed, 10);
}

function wholeNumber(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new Error(`${what} is not an integer: ${JSON.stringify(value)}`);
}

function badgeCount(value: unknown): number {
  return typeof value === 'string' ? parseDecimal(value) : wholeNumber(value, 'Badge count');
}

/**
 * The signed-in member: the `users` row plus the statistics texts. Screens read the member only
 * through the getters, which answer defaults for missing (null) values but keep "" as it is.
 */
export class User {
  data: UserRow = {};
  badgeIcon = 'badge';
  total = '0';
  allTimeTotalWon = '0';

  get userId(): string {
    return String(this.data['user_id'] ?? null);
  }

  get title(): string {
    return textOr(this.data['title'], '');
  }

  get firstName(): string {
    return textOr(this.data['firstname'], '');
  }

  get lastName(): string {
    return textOr(this.data['lastname'], '');
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  get email(): string {
    return textOr(this.data['email'], '');
  }

  get phone(): string {
    return textOr(this.data['phone_no'], '');
  }

  get regionName(): string {
    return textOr(this.data['region_name'], '');
  }

  get zoneName(): string {
    return textOr(this.data['zm_name'], sessionText('unknownZone'));
  }

  get churchName(): string {
    return textOr(this.data['church_name'], sessionText('unknownChurch'));
  }

  get pcfName(): string {
    return textOr(this.data['pcf_name'], '');
  }

  get seniorCellName(): string {
    return textOr(this.data['seniorcell_name'], '');
  }

  get cellName(): string {
    return textOr(this.data['cell_name'], sessionText('unknownCell'));
  }

  get profileImage(): string {
    const pix = this.data['pix'];
    return pix !== null && pix !== undefined && String(pix).trim() !== ''
      ? String(pix)
      : config.defaultPictureUrl;
  }

  get cmid(): number {
    return parseDecimal(textOr(this.data['cmid'], '0'));
  }

  get zid(): number {
    return parseDecimal(textOr(this.data['zid'], '0'));
  }

  get access(): number {
    return parseDecimal(textOr(this.data['access'], '0'));
  }

  /** The token belongs to the HTTP client, not to the member record. */
  setFromData(row: UserRow, _token?: unknown): void {
    this.data = row;
  }

  /**
   * The highest badge reached is the last one in table order whose count `won` meets; with none
   * reached the icon stays as it was.
   */
  setStats(stats: Readonly<Record<string, unknown>>, badges: ReadonlyMap<string, unknown> = new Map()): void {
    this.total = textOr(stats['total'], '0');
    this.allTimeTotalWon = textOr(stats['all_time_total_won'], '0');
    const won = wholeNumber(stats['won'] ?? 0, 'Won');
    let chosen: Readonly<Record<string, unknown>> | null = null;
    for (const badge of badges.values()) {
      const row = badge as Readonly<Record<string, unknown>>;
      if (won >= badgeCount(row['count'])) chosen = row;
    }
    if (chosen) this.badgeIcon = String(chosen['badge_icon']);
  }

  /** The member's e-mail address (the row's mark), or false for an empty record. */
  getData(): unknown {
    return Object.hasOwn(this.data, 'mark') ? this.data['mark'] : false;
  }

  clearUserData(): void {
    this.data = {};
  }
}
