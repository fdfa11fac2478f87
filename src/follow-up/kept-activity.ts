import type { SoulActivityEntry } from '../souls/soul-activity';
import { contactDescription, type ContactAttempt } from './contact-kind';

/**
 * The service's activities and the attempts kept on this phone in one list, newest first. An entry
 * without a readable time keeps its place among the service's own.
 */
export function withKeptAttempts(
  activity: readonly SoulActivityEntry[],
  attempts: readonly ContactAttempt[],
): SoulActivityEntry[] {
  const kept: SoulActivityEntry[] = attempts
    .map((attempt) => ({
      description: contactDescription(attempt.kind),
      time: attempt.time,
      keptOnPhone: true,
    }))
    .reverse();
  const merged: SoulActivityEntry[] = [];
  let next = 0;
  for (const entry of activity) {
    while (next < kept.length && entry.time !== null && (kept[next]?.time ?? 0) >= entry.time) {
      merged.push(kept[next++]!);
    }
    merged.push(entry);
  }
  return [...merged, ...kept.slice(next)];
}
