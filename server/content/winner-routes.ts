import type { FastifyInstance, FastifyRequest } from 'fastify';
import { memberPost } from '../http/api-route';
import { success } from '../http/envelope';
import { absoluteUrl } from '../http/public-url';
import type { ServiceContext } from '../http/service-context';
import { findPlace } from '../hierarchy/places';
import type { Member } from '../members/member';

const userapis = '/Apis/userapis';

interface WinnerRow {
  id: number;
  title: string;
  fullname: string;
  church: string | null;
  points: number;
  saved: number;
  won: number;
  pending: number;
  profile_pic: string;
}

type Scope = { scope: 'zone' | 'centre' | 'church'; id: number };

/** The member's church decides both boards: the church itself, and its zone or ministry centre. */
function scopesOf(ctx: ServiceContext, member: Member): { church?: Scope; zone?: Scope } {
  const church = member.cid === null ? undefined : findPlace(ctx.db, 'church', Number(member.cid));
  if (church === undefined || church.parent_id === null) return {};
  return {
    church: { scope: 'church', id: church.id },
    zone: { scope: church.parent_kind === 'centre' ? 'centre' : 'zone', id: church.parent_id },
  };
}

function winnerRecords(
  ctx: ServiceContext,
  request: FastifyRequest,
  scope: Scope | undefined,
): Record<string, unknown>[] {
  if (scope === undefined) return [];
  const rows = ctx.db
    .prepare('SELECT * FROM winners WHERE scope = ? AND scope_id = ? ORDER BY points DESC, id')
    .all(scope.scope, scope.id) as WinnerRow[];
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    fullname: row.fullname,
    metric: 'Souls',
    points: row.points,
    saved: String(row.saved),
    won: String(row.won),
    pending: String(row.pending),
    total: String(row.saved + row.pending + row.won),
    // Some winners have no church on record; the key is then left out, as the board expects.
    ...(row.church === null ? {} : { church: row.church }),
    profile_pic: absoluteUrl(request, ctx, row.profile_pic),
  }));
}

export function registerWinnerRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  memberPost(app, ctx, `${userapis}/get_topwinnerszone`, ({ request, member }) =>
    success({ user_data: winnerRecords(ctx, request, scopesOf(ctx, member).zone) }),
  );
  memberPost(app, ctx, `${userapis}/get_topwinnerschurch`, ({ request, member }) =>
    success({ user_data: winnerRecords(ctx, request, scopesOf(ctx, member).church) }),
  );
}
