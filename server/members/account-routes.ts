import type { FastifyInstance } from 'fastify';
import { credentialLimit, memberPost, publicPost } from '../http/api-route';
import { failure, success } from '../http/envelope';
import { field } from '../http/form-fields';
import { originOf } from '../http/public-url';
import type { ServiceContext } from '../http/service-context';
import { isEmail } from '../http/validators';
import { issueMailCode } from '../mail/mail-codes';
import { sendMail } from '../mail/outbox';
import { hashPassword, unmatchableHash, verifyPassword } from '../security/password-hash';
import { createMember, deleteMember, findMemberByEmail, issueToken } from './member-store';
import { profileRecord } from './profile-answer';
import { readRegistration } from './registration-form';

const genapis = '/Apis/genapis';

/** Sign-in, sign-up, password reset and account deletion. */
export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  publicPost(
    app,
    `${genapis}/applogin`,
    async ({ form, request }) => {
      const member = findMemberByEmail(ctx.db, field(form, 'email'));
      const matches = await verifyPassword(form.password ?? '', member?.password_hash ?? unmatchableHash);
      if (member === undefined || !matches) return failure('Incorrect email or password');
      if (member.email_verified !== 1) {
        return failure('Please confirm your email address with the link we sent you, then log in');
      }
      const token = issueToken(ctx.db, member.id);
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
    async ({ form, request }) => {
      const registration = readRegistration(form);
      if (findMemberByEmail(ctx.db, registration.email) !== undefined) {
        return failure('An account with this email address already exists');
      }
      const member = createMember(ctx.db, {
        email: registration.email,
        passwordHash: await hashPassword(registration.password),
        title: registration.title,
        firstname: registration.firstname,
        lastname: registration.lastname,
        emailVerified: false,
      });
      const code = issueMailCode(ctx.db, member.id, 'confirm');
      const link = `${originOf(request, ctx)}/account/confirm?code=${code}`;
      sendMail(ctx, member.email, 'Confirm your email address', link);
      return success({ message: 'Registration successful, please check your email to confirm your address' });
    },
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
        const code = issueMailCode(ctx.db, member.id, 'reset');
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
      if (!(await verifyPassword(form.password ?? '', member.password_hash))) {
        return failure('The password is not correct');
      }
      deleteMember(ctx.db, member.id);
      return success({ message: 'Your account has been deleted' });
    },
    credentialLimit(ctx),
  );
}
