import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/open-database';
import { ApiRefusal, type Answer } from '../http/envelope';
import { findSoul, type SoulRow } from './soul-store';

const requestIdPattern = /^[A-Za-z0-9-]{8,64}$/;

/**
 * The id a phone gives a write it may send more than once (its answer can be lost), or undefined
 * for a write sent without one.
 */
export function requestIdOf(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return undefined;
  const id = Array.isArray(header) ? header[0] : header;
  if (id === undefined || !requestIdPattern.test(id)) throw new ApiRefusal('The request id is not valid');
  return id;
}

/** The soul an earlier arrival of the same request wrote, if any. */
function rememberedSoul(db: Db, memberId: number, requestId: string): number | undefined {
  const row = db
    .prepare('SELECT sid FROM soul_requests WHERE member_id = ? AND request_id = ?')
    .get(memberId, requestId) as { sid: number } | undefined;
  return row?.sid;
}

function rememberRequest(db: Db, memberId: number, requestId: string, sid: number): void {
  db.prepare('INSERT INTO soul_requests (member_id, request_id, sid) VALUES (?, ?, ?)').run(
    memberId,
    requestId,
    sid,
  );
}

/**
 * A write repeated under the same request id changes nothing and is answered with the soul's record
 * as it stands; only a write that was carried out is remembered, so a refused one can be corrected
 * and sent again under its id.
 */
export function writeOnce(
  db: Db,
  { requestId, memberId }: { requestId: string | undefined; memberId: number },
  write: () => Answer,
  answerFor: (row: SoulRow) => Answer,
): Answer {
  if (requestId === undefined) return write();
  return db.transaction(() => {
    const earlier = rememberedSoul(db, memberId, requestId);
    const row = earlier === undefined ? undefined : findSoul(db, memberId, earlier);
    if (row !== undefined) return answerFor(row);
    const answer = write();
    const sid = (answer['user_data'] as { sid?: unknown } | undefined)?.sid;
    if (answer['status'] === true && typeof sid === 'number') rememberRequest(db, memberId, requestId, sid);
    return answer;
  })();
}
