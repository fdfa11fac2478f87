/*
 * Registers the routes that read and change the signed-in member's own profile. Each handler works
 * on the member that memberPost hands it, so no member id is read from the form.
 */
import type { FastifyInstance } from 'fastify';
import { memberPost } from '../http/api-route';
import { failure, success } from '../http/envelope';
import type { ServiceContext } from '../http/service-context';
import { updateMemberColumns } from './member-store';
import { ministryPlacement } from './ministry-placement';
import { profileRecord } from './profile-answer';
import { profileChanges } from './profile-changes';
import { memberStatistics } from './statistics';

const genapis = '/Apis/genapis';

export function registerProfileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  memberPost(app, ctx, `${genapis}/user_profile`, ({ request, member }) =>
    success({ user_data: [profileRecord(ctx, request, member)] }),
  );

  memberPost(app, ctx, `${genapis}/user_stats`, ({ member }) =>
    success({ user_data: memberStatistics(ctx.db, member.id) }),
  );

  memberPost(app, ctx, `${genapis}/update_profile`, ({ form, member }) => {
    // Both readers throw on bad input before the update runs, so a valid name sent with an invalid
    // zone id is not saved either.
    const personal = profileChanges(form);
    const ministry = ministryPlacement(ctx.db, form);
    if (Object.keys(personal).length === 0 && ministry === undefined) return failure('Nothing to update');
    // The two sets of columns share no key, so neither spread overwrites the other.
    updateMemberColumns(ctx.db, member.id, { ...personal, ...ministry });
    return success({ message: 'Profile updated' });
  });
}
