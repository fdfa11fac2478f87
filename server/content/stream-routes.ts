import type { FastifyInstance } from 'fastify';
import { memberPost } from '../http/api-route';
import { success } from '../http/envelope';
import { absoluteUrl } from '../http/public-url';
import type { ServiceContext } from '../http/service-context';

interface StreamRow {
  title: string;
  link: string;
  type: string;
}

export function registerStreamRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  memberPost(app, ctx, '/Apis/userapis/get_streaming_link', ({ request }) => {
    const rows = ctx.db.prepare('SELECT title, link, type FROM streams ORDER BY id').all() as StreamRow[];
    return success({
      user_data: rows.map((row) => ({
        title: row.title,
        link: absoluteUrl(request, ctx, row.link),
        type: row.type,
      })),
    });
  });
}
