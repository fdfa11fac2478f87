import type { FastifyInstance } from 'fastify';
import { memberPost } from '../http/api-route';
import { success } from '../http/envelope';
import { absoluteUrl } from '../http/public-url';
import type { ServiceContext } from '../http/service-context';
import { activeEvent, eventPath, isRegistered } from './event-store';

export function registerEventRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The client stores this whole answer and reads the event's keys from its top level.
  memberPost(app, ctx, '/Apis/userapis/get_swcreg_status', ({ request, member }) => {
    const event = activeEvent(ctx.db);
    if (event === undefined) return success({ active: false });
    return success({
      active: true,
      title: event.title,
      event_image: absoluteUrl(request, ctx, event.image),
      start_date: event.start_date,
      registered: isRegistered(ctx.db, event.id, member.id),
      link: absoluteUrl(request, ctx, eventPath(event)),
      venue: event.venue,
    });
  });
}
