import type { OutboxEntry, OutboxKind } from './outbox-entry';
import { isLocalSoulMark } from './outbox-entry';
import type { OperationContext } from '../session/operation-context';
import { getUserStats, type StatisticsParts } from '../session/operations/account-operations';
import { isUnreachable, messageOf, reportsError, singleRecord, valueOf } from '../session/operations/answer';
import { soulAction } from '../session/operations/soul-action';
import { sessionText } from '../session/session-english';

/** The waits between tries while the service cannot be reached: doubling from one second to a minute. */
const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 60_000;

interface Sending {
  running: Promise<void> | null;
  /** A call came while a round ran: one more round follows it. */
  again: boolean;
  failures: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/** What a round of sending uses: the network, the outbox, and what a delivery refreshes. */
export type SenderParts = StatisticsParts & Pick<OperationContext, 'outbox' | 'notify'>;

/** One sending per outbox, so per session. */
const sendings = new WeakMap<SenderParts['outbox'], Sending>();

function sendingOf(parts: SenderParts): Sending {
  let sending = sendings.get(parts.outbox);
  if (sending === undefined) {
    sending = { running: null, again: false, failures: 0, timer: null };
    sendings.set(parts.outbox, sending);
    globalThis.addEventListener?.('online', () => void sendOutbox(parts));
  }
  return sending;
}

function endpoint(parts: SenderParts, kind: OutboxKind): string {
  return kind === 'new_soul' ? parts.endpoints.addNewSoul : parts.endpoints.updateSoulStatus;
}

/** The next entry that can go: a follow-up of a soul whose own entry has not gone yet waits for it. */
function nextToSend(parts: SenderParts, tried: ReadonlySet<string>): OutboxEntry | undefined {
  return parts.outbox
    .list()
    .find(
      (entry) =>
        entry.state === 'waiting' &&
        !tried.has(entry.requestId) &&
        !(entry.kind !== 'new_soul' && isLocalSoulMark(entry.soulMark)),
    );
}

/** One pass over the entries in order; false when the service could not be reached. */
async function sendWaiting(parts: SenderParts): Promise<{ reached: boolean; delivered: number }> {
  // After the changes asked for so far, the reading of the stored entries among them.
  await parts.outbox.change(async () => undefined);
  const tried = new Set<string>();
  let delivered = 0;
  for (let entry = nextToSend(parts, tried); entry; entry = nextToSend(parts, tried)) {
    tried.add(entry.requestId);
    const answer = await parts.network.request(
      endpoint(parts, entry.kind),
      { ...entry.fields },
      { requestId: entry.requestId },
    );
    if (isUnreachable(answer)) return { reached: false, delivered };
    const record = singleRecord(answer);
    if (valueOf(answer, 'status') === false || reportsError(answer) || record === null) {
      const message = messageOf(answer);
      await parts.outbox.change((changes) =>
        changes.refused(entry, message === '' ? sessionText('refusedWithoutMessage') : message),
      );
    } else if (await parts.outbox.change((changes) => changes.delivered(entry, soulAction(record)))) {
      delivered += 1;
    }
  }
  return { reached: true, delivered };
}

async function round(parts: SenderParts, sending: Sending): Promise<void> {
  let total = 0;
  let reached = true;
  do {
    sending.again = false;
    const pass = await sendWaiting(parts);
    total += pass.delivered;
    reached = pass.reached;
  } while (sending.again && reached);
  if (reached) {
    sending.failures = 0;
  } else {
    sending.failures += 1;
    const wait = Math.min(FIRST_WAIT_MS * 2 ** (sending.failures - 1), LONGEST_WAIT_MS);
    sending.timer = setTimeout(() => void sendOutbox(parts), wait);
  }
  if (total > 0) {
    await getUserStats(parts);
    parts.notify('feed');
  }
}

/**
 * Sends the member's waiting entries in order, one round at a time. While the service cannot be
 * reached, the next round follows after a wait that grows with each failed one, or at once when the
 * browser reports the network back.
 */
export function sendOutbox(parts: SenderParts): Promise<void> {
  const sending = sendingOf(parts);
  if (sending.running !== null) {
    sending.again = true;
    return sending.running;
  }
  if (sending.timer !== null) clearTimeout(sending.timer);
  sending.timer = null;
  const running = round(parts, sending).finally(() => {
    sending.running = null;
  });
  sending.running = running;
  return running;
}
