/*
 * Turns form posts under one path prefix into calls on the member store, the token table and the
 * mail outbox, and answers with success or failure envelopes. Sign-in trades a password for a new
 * bearer token, and deletion asks for the password again. Sign-up and reset only start something
 * here: the mailed code finishes it on the pages under /account.
 */
import type { FastifyInstance } from 'fastify';
import { endStreamsOfEndedSessions } from '../chat/ended-session-streams';
import { credentialLimit, memberPost, publicPost } from '../http/api-route';
import { failure, success } from '../http/envelope';
import { field } from '../http/form-fields';
import { originOf } from '../http/public-url';
import type { ServiceContext } from '../http/service-context';
import { isEmail } from '../http/validators';
import { issueMailCode } from '../mail/mail-codes';
import { sendMail } from '../mail/outbox';
import { memberTokens } from '../security/idle-token-table';
import { unmatchableHash, verifyPassword } from '../security/password-hash';
import { deleteMember, findMemberByEmail } from './member-store';
import { profileRecord } from './profile-answer';
import { readRegistration } from './registration-form';
import { signUp } from './sign-up';

const genapis = '/Apis/genapis';
const resetLinkSeconds = 3600;

/** Sign-in, sign-up, password reset and account deletion. */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  publicPost(
    app,
    `${genapis}/applogin`,
    async ({ form, request }) => {
      const member = findMemberByEmail(ctx.db, field(form, 'email'));
      // An unknown address is checked against a hash that cannot match, so the slow derivation
      // runs in both cases and the answer time does not tell which addresses have accounts.
      const matches = await verifyPassword(form.password ?? '', member?.password_hash ?? unmatchableHash);
      if (member === undefined || !matches) return failure('Incorrect email or password');
      // Looked at only once the password has matched; earlier, this message would reveal a pending
      // sign-up to a caller without its password.
      if (member.email_verified !== 1) {
        return failure('Please confirm your email address with the link we sent you, then log in');
      }
      const token = memberTokens.issue(ctx.db, member.id);
      return success({
        message: 'Login successful',
        token,
        user_data: [profileRecord(ctx, request, member)],
      });
    },
    credentialLimit(ctx),
  );

  publicPost(
    app,
    `${genapis}/appreg`,
    ({ form, request }) => signUp(ctx, originOf(request, ctx), readRegistration(form)),
    credentialLimit(ctx),
  );

  publicPost(
    app,
    `${genapis}/password_reset`,
    ({ form, request }) => {
      const email = field(form, 'email');
      if (!isEmail(email)) return failure('Please enter a valid email address');
      const member = findMemberByEmail(ctx.db, email);
      if (member !== undefined) {
        const code = issueMailCode(ctx.db, member.id, 'reset', resetLinkSeconds);
        sendMail(
          ctx,
          member.email,
          'Reset your password',
          `${originOf(request, ctx)}/account/reset?code=${code}`,
        );
      }
      // The same answer either way, so the endpoint does not tell who has an account.
      return success({ message: 'If an account exists for this email, a reset link has been sent to it' });
    },
    credentialLimit(ctx),
  );

  memberPost(
    app,
    ctx,
    `${genapis}/delete_account`,
    async ({ form, member }) => {
      // A bearer token alone does not delete an account. A missing password field is verified as
      // the empty string.
      if (!(await verifyPassword(form.password ?? '', member.password_hash))) {
        return failure('The password is not correct');
      }
      deleteMember(ctx.db, member.id);
      // Follows the delete, since it deals with sessions that are already over; called earlier, it
      // would find the member still present.
      endStreamsOfEndedSessions(ctx);
      return success({ message: 'Your account has been deleted' });
    },
    credentialLimit(ctx),
  );
}
