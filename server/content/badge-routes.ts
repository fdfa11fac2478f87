import type { FastifyInstance } from 'fastify';
import { memberGet } from '../http/api-route';
import { success } from '../http/envelope';
import { absoluteUrl } from '../http/public-url';
import type { ServiceContext } from '../http/service-context';
import { listBadges } from './badge-store';

export function registerBadgeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The badge ladder travels under "data", not "user_data"; counts are text as the client parses them.
  memberGet(app, ctx, '/Apis/userapis/user_badge', ({ request }) =>
    success({
      data: listBadges(ctx.db).map((badge) => ({
        id: badge.id,
        badge_name: badge.badge_name,
        badge_icon: absoluteUrl(request, ctx, badge.badge_icon),
        count: String(badge.count),
        cr_name: badge.cr_name,
      })),
    }),
  );
}
