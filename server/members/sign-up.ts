import { failure, success, type Answer } from '../http/envelope';
import type { ServiceContext } from '../http/service-context';
import { issueMailCode } from '../mail/mail-codes';
import { sendMail } from '../mail/outbox';
import { hashPassword, verifyPassword } from '../security/password-hash';
import type { Member } from './member';
import { createMember, findMemberByEmail, removeExpiredSignUps, renewSignUp } from './member-store';
import type { Registration } from './registration-form';

const alreadyExists = failure('An account with this email address already exists');

function sendConfirmation(ctx: ServiceContext, origin: string, member: Member): Answer {
  const code = issueMailCode(ctx.db, member.id, 'confirm', ctx.signUpConfirmSeconds);
  sendMail(ctx, member.email, 'Confirm your email address', `${origin}/account/confirm?code=${code}`);
  return success({ message: 'Registration successful, please check your email to confirm your address' });
}

/**
 * A sign-up, or a repeated one of an address not yet confirmed (its mail may be lost or expired):
 * that one sends a new confirmation only when it brings the password already stored. Taking a
 * new password instead would let anyone replace the password of someone else's pending sign-up,
 * which that person's own confirmation then turns into a working account for the intruder. Who
 * no longer knows the password confirms the address with a password reset.
 */
export async function signUp(
  ctx: ServiceContext,
  origin: string,
  registration: Registration,
): Promise<Answer> {
  removeExpiredSignUps(ctx.db, ctx.signUpConfirmSeconds);
  const existing = findMemberByEmail(ctx.db, registration.email);
  if (existing !== undefined) {
    if (existing.email_verified === 1) return alreadyExists;
    if (!(await verifyPassword(registration.password, existing.password_hash))) return alreadyExists;
    renewSignUp(ctx.db, existing.id, registration);
    return sendConfirmation(ctx, origin, existing);
  }
  const member = createMember(ctx.db, {
    email: registration.email,
    passwordHash: await hashPassword(registration.password),
    title: registration.title,
    firstname: registration.firstname,
    lastname: registration.lastname,
    emailVerified: false,
  });
  // Another sign-up of the address may have been stored while the password was hashed.
  if (member === undefined) return alreadyExists;
  return sendConfirmation(ctx, origin, member);
}
