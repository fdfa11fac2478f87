/*
 * Serves the HTML pages that spend a mailed code. Confirmation takes the code and marks the
 * address verified in one request. A reset needs two: the GET only checks the code and puts it
 * into a form, and the POST checks it again, validates the password, takes the code, and then
 * stores the new hash. Refusals are pages with status 400.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { endStreamsOfEndedSessions } from '../chat/ended-session-streams';
import { isPlainObject, textProperty } from '../http/json-body';
import type { ServiceContext } from '../http/service-context';
import { checkMailCode, useAllMailCodes, useMailCode } from '../mail/mail-codes';
import { markEmailVerified, setPasswordHash } from '../members/member-store';
import { checkNewPassword } from '../members/registration-form';
import { hashPassword } from '../security/password-hash';
import { escapeHtml, htmlPage } from './html';

function show(reply: FastifyReply, status: number, title: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(htmlPage(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`));
}

/**
 * An empty problem leaves the note out. The code travels in a hidden field, so a rejected password
 * can be corrected without opening the link again; the password itself is not sent back.
 */
function resetForm(code: string, problem: string): string {
  const note = problem === '' ? '' : `<p style="color:#b00020">${escapeHtml(problem)}</p>`;
  return `<h1>Choose a new password</h1>${note}
<form method="post" action="/account/reset">
<input type="hidden" name="code" value="${escapeHtml(code)}">
<input type="password" name="password" placeholder="New password" autocomplete="new-password" required>
<button type="submit">Save password</button>
</form>`;
}

/** The pages behind the mailed links: e-mail confirmation and password reset. */
export function registerAccountPages(app: FastifyInstance, ctx: ServiceContext): void {
  app.get<{ Querystring: { code?: string } }>('/account/confirm', async (request, reply) => {
    // Takes the code rather than just checking it, so opening the same link a second time gives
    // the 400 page.
    const memberId = useMailCode(ctx.db, String(request.query.code ?? ''), 'confirm');
    if (memberId === undefined)
      return show(reply, 400, 'Link not valid', 'This link is not valid or was already used.');
    markEmailVerified(ctx.db, memberId);
    return show(
      reply,
      200,
      'Email confirmed',
      'Your email address is confirmed. You can now log in to the app.',
    );
  });

  app.get<{ Querystring: { code?: string } }>('/account/reset', async (request, reply) => {
    const code = String(request.query.code ?? '');
    // Checks without taking the code: loading or reloading the form must leave it usable for the
    // POST.
    if (checkMailCode(ctx.db, code, 'reset') === undefined) {
      return show(reply, 400, 'Link not valid', 'This link is not valid, expired or was already used.');
    }
    return reply.type('text/html; charset=utf-8').send(htmlPage('Reset password', resetForm(code, '')));
  });

  app.post('/account/reset', async (request, reply) => {
    const body: unknown = request.body;
    // The body can have any shape; whatever is not an object with a text code ends up as the empty
    // string and goes through the same check as other codes.
    const code = isPlainObject(body) ? (textProperty(body, 'code') ?? '') : '';
    const password = isPlainObject(body) ? (textProperty(body, 'password') ?? '') : '';
    if (checkMailCode(ctx.db, code, 'reset') === undefined) {
      return show(reply, 400, 'Link not valid', 'This link is not valid, expired or was already used.');
    }
    try {
      // Throws on an unacceptable password. This comes before the code is taken, so the visitor
      // can try again with the same link.
      checkNewPassword(password);
    } catch (error) {
      const problem = error instanceof Error ? error.message : 'The password cannot be used';
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(htmlPage('Reset password', resetForm(code, problem)));
    }
    // Taken before the hash is awaited: of two posts with the same code, the second finds it gone,
    // although both passed the check above.
    const memberId = useMailCode(ctx.db, code, 'reset');
    if (memberId === undefined) return show(reply, 400, 'Link not valid', 'This link was already used.');
    const passwordHash = await hashPassword(password);
    // Hash, ended sessions, verified flag and spent codes are saved together or not at all. The
    // callback is synchronous, which is why the hash is computed beforehand.
    ctx.db.transaction(() => {
      setPasswordHash(ctx.db, memberId, passwordHash);
      // The link reached the member's mailbox, which is all that a confirmation proves.
      markEmailVerified(ctx.db, memberId);
      // Links from other reset requests may still be waiting in the mailbox; they must not be able
      // to change the password again.
      useAllMailCodes(ctx.db, memberId, 'reset');
    })();
    endStreamsOfEndedSessions(ctx);
    return show(reply, 200, 'Password changed', 'Your new password is saved. You can now log in to the app.');
  });
}
