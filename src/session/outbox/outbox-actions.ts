import type { DataService } from '../data-service';

/** The member's corrected fields for a refused entry, sent again at once. */
export async function resendEntry(
  service: DataService,
  requestId: string,
  fields: Record<string, string>,
): Promise<void> {
  await service.outbox.change((changes) => changes.corrected(requestId, fields));
  const { sendOutbox } = await import('../operations/soul-operations');
  await sendOutbox(service);
}

/** A discarded follow-up was counted into its soul's figures; the service's record replaces them. */
export async function discardEntry(service: DataService, requestId: string): Promise<void> {
  const entry = service.outbox.list().find((waiting) => waiting.requestId === requestId);
  await service.outbox.change((changes) => changes.discard(requestId));
  if (entry !== undefined && entry.kind !== 'new_soul') await service.apiExt.getUserSouls();
}
