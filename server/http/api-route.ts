/*
 * Registers routes whose handlers receive a form that is already read and, in the member variants,
 * the member found from the bearer token. Control goes from reading the body to the token lookup
 * to the handler, and the handler's result becomes the answer body. When no member is found, the
 * shared `sessionRefused` value is returned and the handler does not run.
 */
import type { FastifyInstance, FastifyRequest, RouteShorthandOptions } from 'fastify';
import type { Member } from '../members/member';
import { findMemberByToken } from '../members/session-tokens';
import { headerToken, requestToken } from './bearer-token';
import { failure, type Answer } from './envelope';
import { readForm, type FormFields } from './form-fields';
import type { ServiceContext } from './service-context';

export interface PublicCall {
  form: FormFields;
  request: FastifyRequest;
}

export interface MemberCall extends PublicCall {
  member: Member;
}

type Reply = Answer | unknown[];

/** Answered with status 200: the client reads any other status as a lost connection ("113"). */
export const sessionRefused: Answer = failure('Your session has expired, please log in again');

/** Route options for the endpoints that check a password: a per-address limit per minute. */
export function credentialLimit(ctx: ServiceContext): RouteShorthandOptions {
  return { config: { rateLimit: { max: ctx.credentialRateLimit, timeWindow: 60_000 } } };
}

export function publicPost(
  app: FastifyInstance,
  path: string,
  handler: (call: PublicCall) => Reply | Promise<Reply>,
  options: RouteShorthandOptions = {},
): void {
  // When `readForm` throws, the handler is not called and the rejection goes to the app's error
  // handler, so handlers never see a partly read form.
  app.post(path, options, async (request) => handler({ form: await readForm(request), request }));
}

export function memberPost(
  app: FastifyInstance,
  ctx: ServiceContext,
  path: string,
  handler: (call: MemberCall) => Reply | Promise<Reply>,
  options: RouteShorthandOptions = {},
): void {
  app.post(path, options, async (request) => {
    // The body is read before the lookup because the token may come in the form's `token` field; a
    // malformed body is therefore refused before the session is looked at.
    const form = await readForm(request);
    const member = findMemberByToken(ctx.db, requestToken(request, form.token), ctx.tokenIdleSeconds);
    if (member === undefined) return sessionRefused;
    return handler({ form, request, member });
  });
}

export function memberGet(
  app: FastifyInstance,
  ctx: ServiceContext,
  path: string,
  handler: (call: MemberCall) => Reply | Promise<Reply>,
): void {
  app.get(path, async (request) => {
    // Nothing is read from a body here, so the token can come only from the Authorization header
    // and the handler gets an empty form.
    const member = findMemberByToken(ctx.db, headerToken(request), ctx.tokenIdleSeconds);
    if (member === undefined) return sessionRefused;
    return handler({ form: {}, request, member });
  });
}
