import type { FastifyInstance } from 'fastify';
import { isLoopbackAddress } from '../http/loopback';
import type { ServiceContext } from '../http/service-context';
import { listMail } from '../mail/outbox';
import { escapeHtml, htmlPage } from './html';

/**
 * The mails the service would have sent, newest first, with their links. The links open any
 * account, so they are shown only on the machine that runs the service, never to the network.
 */
export function registerDevMailPage(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/dev/mail', async (request, reply) => {
    if (!isLoopbackAddress(request.socket.remoteAddress)) {
      const refusal =
        '<h1>Sent mail</h1><p>The sent mail is shown only on the machine that runs the service.</p>';
      return reply.code(403).type('text/html; charset=utf-8').send(htmlPage('Sent mail', refusal));
    }
    const rows = listMail(ctx.db)
      .map(
        (mail) => `<tr>
<td>${escapeHtml(new Date(mail.sent_at * 1000).toISOString())}</td>
<td>${escapeHtml(mail.recipient)}</td>
<td>${escapeHtml(mail.subject)}<br><a href="${escapeHtml(mail.link)}">${escapeHtml(mail.link)}</a></td>
</tr>`,
      )
      .join('\n');
    const table =
      rows === ''
        ? '<p class="muted">No mail has been sent yet.</p>'
        : `<table><tr><th>Sent</th><th>To</th><th>Message</th></tr>${rows}</table>`;
    return reply.type('text/html; charset=utf-8').send(htmlPage('Sent mail', `<h1>Sent mail</h1>${table}`));
  });
}
