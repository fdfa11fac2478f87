import type { FastifyRequest } from 'fastify';
import { headerToken } from '../http/bearer-token';
import { isPlainObject, jsonRefusal, textProperty, type JsonRefusal } from '../http/json-body';
import type { ServiceContext } from '../http/service-context';
import { isEmail } from '../http/validators';
import type { Member } from '../members/member';
import { findMemberByToken } from '../members/session-tokens';

export interface ChatCredentials {
  email: string;
  password: string;
  member: Member;
}

/**
 * E-mail and password of a chat request, accepted only for the member whose bearer token came
 * with it: the chat e-mail is "<user id>@<configured domain>", and the password secret is shared
 * by every client, so the token is what proves who is asking.
 */
export function chatCredentials(ctx: ServiceContext, request: FastifyRequest): ChatCredentials | JsonRefusal {
  const body: unknown = request.body;
  const email = isPlainObject(body) ? textProperty(body, 'email')?.trim() : undefined;
  const password = isPlainObject(body) ? textProperty(body, 'password') : undefined;
  if (email === undefined || !isEmail(email))
    return jsonRefusal('invalid-email', 'The email address is badly formatted');
  if (password === undefined || password === '')
    return jsonRefusal('missing-password', 'A password is required');
  const member = findMemberByToken(ctx.db, headerToken(request), ctx.tokenIdleSeconds);
  if (member === undefined) return jsonRefusal('permission-denied', 'Sign in to the service first');
  if (member.user_id === null || email.toLowerCase() !== `${member.user_id}@${ctx.chatEmailDomain}`) {
    return jsonRefusal(
      'permission-denied',
      `A chat account is "<user id>@${ctx.chatEmailDomain}" and only its own member may use it`,
    );
  }
  return { email, password, member };
}
