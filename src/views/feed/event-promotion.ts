import { isJsonMap, type JsonMap } from '../../util/json-answer';

/** What the dashboard's event card shows; only an event whose "active" is exactly true has one. */
export interface EventPromotion {
  title: string;
  imageUrl: string;
  /** Seconds since 1970. */
  startDate: number;
  registered: boolean;
  link: string;
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stored answer is JSON text; a row without it, or with text we cannot read, counts as "{}". */
function storedAnswer(row: unknown): JsonMap {
  if (!isJsonMap(row) || typeof row['data'] !== 'string') return {};
  try {
    const answer: unknown = JSON.parse(row['data']);
    return isJsonMap(answer) ? answer : {};
  } catch {
    return {};
  }
}

/**
 * Reads the settings row "event_registration_status". The service's loose typing is not trusted: "active"
 * 1 or "registered" "yes" are not true, and a start date that is not whole seconds becomes `nowSeconds`.
 */
export function readEventPromotion(row: unknown, nowSeconds: number): EventPromotion | null {
  const answer = storedAnswer(row);
  if (answer['active'] !== true) return null;
  const start = answer['start_date'];
  return {
    title: textOr(answer['title']),
    imageUrl: textOr(answer['event_image']),
    startDate: typeof start === 'number' && Number.isInteger(start) ? start : nowSeconds,
    registered: answer['registered'] === true,
    link: textOr(answer['link']),
  };
}
