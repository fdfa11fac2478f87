import type { OutboxEntry, OutboxKind } from '../../souls/outbox-entry';
import { isLocalSoulMark } from '../../souls/outbox-entry';
import type { DataService } from '../data-service';
import { getUserStats } from '../operations/account-operations';
import { isUnreachable, messageOf, reportsError, singleRecord, valueOf } from '../operations/answer';
import { soulAction } from '../operations/soul-action';
import { sessionText } from '../session-english';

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

const sendings = new WeakMap<DataService, Sending>();

function sendingOf(service: DataService): Sending {
  let sending = sendings.get(service);
  if (sending === undefined) {
    sending = { running: null, again: false, failures: 0, timer: null };
    sendings.set(service, sending);
    globalThis.addEventListener?.('online', () => void sendOutbox(service));
  }
  return sending;
}

function endpoint(service: DataService, kind: OutboxKind): string {
  return kind === 'new_soul' ? service.endpoints.addNewSoul : service.endpoints.updateSoulStatus;
}

/** The next entry that can go: a follow-up of a soul whose own entry has not gone yet waits for it. */
function nextToSend(service: DataService, tried: ReadonlySet<string>): OutboxEntry | undefined {
  return service.outbox
    .list()
    .find(
      (entry) =>
        entry.state === 'waiting' &&
        !tried.has(entry.requestId) &&
        !(entry.kind !== 'new_soul' && isLocalSoulMark(entry.soulMark)),
    );
}

/** One pass over the entries in order; false when the service could not be reached. */
async function sendWaiting(service: DataService): Promise<{ reached: boolean; delivered: number }> {
  // After the changes asked for so far, the reading of the stored entries among them.
  await service.outbox.change(async () => undefined);
  const tried = new Set<string>();
  let delivered = 0;
  for (let entry = nextToSend(service, tried); entry; entry = nextToSend(service, tried)) {
    tried.add(entry.requestId);
    const answer = await service.network.request(
      endpoint(service, entry.kind),
      { ...entry.fields },
      { requestId: entry.requestId },
    );
    if (isUnreachable(answer)) return { reached: false, delivered };
    const record = singleRecord(answer);
    if (valueOf(answer, 'status') === false || reportsError(answer) || record === null) {
      const message = messageOf(answer);
      await service.outbox.change((changes) =>
        changes.refused(entry, message === '' ? sessionText('refusedWithoutMessage') : message),
      );
    } else if (await service.outbox.change((changes) => changes.delivered(entry, soulAction(record)))) {
      delivered += 1;
    }
  }
  return { reached: true, delivered };
}

async function round(service: DataService, sending: Sending): Promise<void> {
  let total = 0;
  let reached = true;
  do {
    sending.again = false;
    const pass = await sendWaiting(service);
    total += pass.delivered;
    reached = pass.reached;
  } while (sending.again && reached);
  if (reached) {
    sending.failures = 0;
  } else {
    sending.failures += 1;
    const wait = Math.min(FIRST_WAIT_MS * 2 ** (sending.failures - 1), LONGEST_WAIT_MS);
    sending.timer = setTimeout(() => void sendOutbox(service), wait);
  }
  if (total > 0) {
    await getUserStats(service);
    service.refreshDisplayedContent('feed');
  }
}

/**
 * Sends the member's waiting entries in order, one round at a time. While the service cannot be
 * reached, the next round follows after a wait that grows with each failed one, or at once when the
 * browser reports the network back.
 */
export function sendOutbox(service: DataService): Promise<void> {
  const sending = sendingOf(service);
  if (sending.running !== null) {
    sending.again = true;
    return sending.running;
  }
  if (sending.timer !== null) clearTimeout(sending.timer);
  sending.timer = null;
  const running = round(service, sending).finally(() => {
    sending.running = null;
  });
  sending.running = running;
  return running;
}
