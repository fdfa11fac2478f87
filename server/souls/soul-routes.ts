import type { FastifyInstance } from 'fastify';
import { nowSeconds } from '../db/clock';
import { memberPost } from '../http/api-route';
import { failure, success } from '../http/envelope';
import { field } from '../http/form-fields';
import type { ServiceContext } from '../http/service-context';
import { readFollowUp } from './follow-up-form';
import { readNewSoul } from './soul-form';
import { classToCompleteFirst, withClassCompleted, withServiceAttended } from './soul-progress';
import { soulRecord } from './soul-record';
import { findSoul, insertSoul, listSouls, readProgress, saveProgress } from './soul-store';

const userapis = '/Apis/userapis';

export function registerSoulRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  memberPost(app, ctx, `${userapis}/get_user_souls`, ({ member }) =>
    success({ user_data: listSouls(ctx.db, member.id).map((row) => soulRecord(row, member)) }),
  );

  memberPost(app, ctx, `${userapis}/addnew_soul`, ({ form, member }) => {
    const sid = insertSoul(ctx.db, member.id, readNewSoul(form, nowSeconds()));
    const row = findSoul(ctx.db, member.id, sid);
    if (row === undefined) return failure('The soul could not be saved');
    return success({ message: 'Soul saved', user_data: soulRecord(row, member) });
  });

  memberPost(app, ctx, `${userapis}/track_soul`, ({ form, member }) => {
    const sid = field(form, 'sid');
    const row = /^\d{1,12}$/.test(sid) ? findSoul(ctx.db, member.id, Number(sid)) : undefined;
    if (row === undefined) return failure('This soul is not in your records');
    const followUp = readFollowUp(form, new Date());
    const before = readProgress(row);
    const first =
      followUp.kind === 'class' ? classToCompleteFirst(before.classes, followUp.classNumber) : undefined;
    if (first !== undefined) return failure(`Complete ${first} first`);
    const after =
      followUp.kind === 'service'
        ? withServiceAttended(before, followUp.date, nowSeconds())
        : withClassCompleted(before, followUp.classNumber, nowSeconds());
    saveProgress(ctx.db, row.sid, after);
    const updated = findSoul(ctx.db, member.id, row.sid) ?? row;
    return success({ message: 'Soul record updated', user_data: soulRecord(updated, member) });
  });
}
