import type { DataService } from '../session/data-service';

type OutboxSession = Pick<DataService, 'outbox' | 'apiExt'>;

/** The member's corrected fields for a refused entry, sent again at once. */
export async function resendEntry(
  service: OutboxSession,
  requestId: string,
  fields: Record<string, string>,
): Promise<void> {
  await service.outbox.change((changes) => changes.corrected(requestId, fields));
  await service.apiExt.sendOutbox();
}

/** A discarded follow-up was counted into its soul's figures; the service's record replaces them. */
export async function discardEntry(service: OutboxSession, requestId: string): Promise<void> {
  const entry = service.outbox.list().find((waiting) => waiting.requestId === requestId);
  await service.outbox.change((changes) => changes.discard(requestId));
  if (entry !== undefined && entry.kind !== 'new_soul') await service.apiExt.getUserSouls();
}
