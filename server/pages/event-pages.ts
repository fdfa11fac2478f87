/*
 * Serves one event as an HTML page. The slug from the path is looked up in the database; an
 * unknown slug ends in a 404 page, and a found event has its fields escaped into the body.
 */
import type { FastifyInstance } from 'fastify';
import { eventBySlug } from '../content/event-store';
import type { ServiceContext } from '../http/service-context';
import { escapeHtml, htmlPage } from './html';

/** The event details page that the dashboard's event card links to. */
export function registerEventPages(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Params: { slug: string } }>('/events/:slug', async (request, reply) => {
    const event = eventBySlug(ctx.db, request.params.slug);
    if (event === undefined) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(htmlPage('Event not found', '<h1>Event not found</h1>'));
    }
    // start_date holds seconds while Date takes milliseconds. The UTC text names its zone, so it
    // does not depend on the server's own.
    const starts = new Date(event.start_date * 1000).toUTCString();
    const body = `
<img src="${escapeHtml(event.image)}" alt="">
<h1>${escapeHtml(event.title)}</h1>
<p><strong>${escapeHtml(starts)}</strong><br>${escapeHtml(event.venue)}</p>
<p>${escapeHtml(event.description)}</p>`;
    return reply.type('text/html; charset=utf-8').send(htmlPage(event.title, body));
  });
}
