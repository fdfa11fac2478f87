/*
 * Registers the routes that list, add and follow up a member's souls. Both writes pass through
 * writeOnce, which either runs the write or answers with the soul an earlier arrival stored. A
 * follow-up is read, checked against the soul's progress, saved, and answered from the row read
 * back. Lookups carry the signed-in member's id, which keeps members to their own souls.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Member } from '../members/member';
import { nowSeconds } from '../db/clock';
import { memberPost } from '../http/api-route';
import { failure, success, type Answer } from '../http/envelope';
import { field, type FormFields } from '../http/form-fields';
import type { ServiceContext } from '../http/service-context';
import { readFollowUp } from './follow-up-form';
import { readNewSoul } from './soul-form';
import { classToCompleteFirst, withClassCompleted, withServiceAttended } from './soul-progress';
import { soulRecord } from './soul-record';
import { requestIdOf, writeOnce } from './soul-requests';
import { findSoul, insertSoul, listSouls, readProgress, saveProgress, type SoulRow } from './soul-store';

const userapis = '/Apis/userapis';

export function registerSoulRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  memberPost(app, ctx, `${userapis}/get_user_souls`, ({ member }) =>
    success({ user_data: listSouls(ctx.db, member.id).map((row) => soulRecord(row, member)) }),
  );

  // The request id is read before the transaction opens, so a malformed one is refused without
  // running the write. The write callback must stay synchronous, because writeOnce inspects its
  // answer at once.
  const once = (
    request: FastifyRequest,
    memberId: number,
    write: () => Answer,
    answerFor: (row: SoulRow) => Answer,
  ) => writeOnce(ctx.db, { requestId: requestIdOf(request), memberId }, write, answerFor);

  memberPost(app, ctx, `${userapis}/addnew_soul`, ({ form, member, request }) => {
    // Shared by the first write and its repeats, so a phone that lost the first answer gets the
    // same kind of answer again.
    const saved = (row: SoulRow) => success({ message: 'Soul saved', user_data: soulRecord(row, member) });
    return once(
      request,
      member.id,
      () => {
        const sid = insertSoul(ctx.db, member.id, readNewSoul(form, nowSeconds()));
        const row = findSoul(ctx.db, member.id, sid);
        return row === undefined ? failure('The soul could not be saved') : saved(row);
      },
      saved,
    );
  });

  memberPost(app, ctx, `${userapis}/track_soul`, ({ form, member, request }) =>
    once(
      request,
      member.id,
      () => trackSoul(form, member),
      (row) => success({ message: 'Soul record updated', user_data: soulRecord(row, member) }),
    ),
  );

  function trackSoul(form: FormFields, member: Member): Answer {
    const sid = field(form, 'sid');
    // Text other than 1 to 12 digits never reaches the database; that length also keeps Number
    // exact.
    const row = /^\d{1,12}$/.test(sid) ? findSoul(ctx.db, member.id, Number(sid)) : undefined;
    if (row === undefined) return failure('This soul is not in your records');
    const followUp = readFollowUp(form, new Date());
    const before = readProgress(row);
    // With classes 1 and 2 done, a request for class 5 yields the name of class 3 and ends before
    // saving.
    const first =
      followUp.kind === 'class' ? classToCompleteFirst(before.classes, followUp.classNumber) : undefined;
    if (first !== undefined) return failure(`Complete ${first} first`);
    const after =
      followUp.kind === 'service'
        ? withServiceAttended(before, followUp.date, nowSeconds())
        : withClassCompleted(before, followUp.classNumber, nowSeconds());
    // The update goes by sid alone; ownership was settled when the row was looked up with the
    // member's id.
    saveProgress(ctx.db, row.sid, after);
    const updated = findSoul(ctx.db, member.id, row.sid) ?? row;
    return success({ message: 'Soul record updated', user_data: soulRecord(updated, member) });
  }
}
