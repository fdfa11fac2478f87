/*
 * Serves two constant HTML texts from one handler that is registered once per path. A request
 * changes nothing but the footer, which repeats the src query value when there is one.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml, htmlPage } from './html';

const terms = `
<h1>Terms and Conditions</h1>
<p>By using the soul-winning app you agree to keep the contact details of the people you reach private,
and to use them only to follow them up in the faith.</p>
<h2>Your account</h2>
<p>You are responsible for your password. Tell us at once if you believe someone else uses your account.</p>
<h2>Records of souls</h2>
<p>Record only people who agreed to be contacted. Records are shared with your church's follow-up team.</p>
<h2>Comments</h2>
<p>Be kind. Comments that insult, advertise or reveal someone's private details are removed.</p>`;

const guide = `
<h1>User Guide</h1>
<h2>Recording a soul</h2>
<p>Tap the add button, enter the name and an e-mail address or a phone number, and save.</p>
<h2>Following up</h2>
<p>Open a soul, record each church service attended with the timer button, and mark the foundation-school
classes as they are completed. A soul who completes all eight classes counts as won.</p>
<h2>Your ministry profile</h2>
<p>Under Profile, choose Ministry Profile and Update to place yourself in your region or ministry centre,
zone, church, PCF, senior cell and cell. The winner boards follow your church and zone.</p>`;

/** The terms and user-guide pages the client opens with "?src=<application id>". */
export function registerInfoPages(app: FastifyInstance): void {
  for (const [path, title, content] of [
    ['/app/terms', 'Terms and Conditions', terms],
    ['/app/userguide', 'User Guide', guide],
  ] as const) {
    app.get<{ Querystring: { src?: string } }>(path, async (request, reply) => {
      // A parameter given twice, as in src=a&src=b, arrives as an array in spite of the declared
      // type, so a value that is not a string counts as absent. At most 100 characters are
      // repeated in the page.
      const source = typeof request.query.src === 'string' ? request.query.src.slice(0, 100) : '';
      // Escaping comes after the cut, so an entity is never split. The fixed texts are markup
      // already and are joined to this footer unescaped.
      const footer = source === '' ? '' : `<p class="muted">Opened from ${escapeHtml(source)}</p>`;
      return reply.type('text/html; charset=utf-8').send(htmlPage(title, content + footer));
    });
  }
}
