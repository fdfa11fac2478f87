/*
 * Keeps one push registration per user id and lets the member it belongs to write and read it.
 * Both routes find the member from the bearer token and compare its user_id with the requested one
 * before they touch the table. Tags and subscription are checked, stored as JSON text and parsed
 * again by registrationAnswer when read.
 */
import type { FastifyInstance } from 'fastify';
import { nowSeconds } from '../db/clock';
import { headerToken } from '../http/bearer-token';
import { isPlainObject, jsonRefusal, textProperty, type JsonRefusal } from '../http/json-body';
import type { ServiceContext } from '../http/service-context';
import { findMemberByToken } from '../members/session-tokens';

const maxTags = 50;
const maxSubscriptionBytes = 16 * 1024;

/**
 * A row as the table holds it: tags and subscription are JSON text, not objects.
 */
interface PushRegistrationRow {
  external_user_id: string;
  email: string;
  tags: string;
  subscription: string;
  updated_at: number;
}

/** The problem with the tags, or undefined when they can be stored. */
function tagsProblem(value: unknown): JsonRefusal | undefined {
  if (!isPlainObject(value)) return jsonRefusal('invalid-argument', '"tags" must be an object');
  const entries = Object.entries(value);
  if (entries.length > maxTags) return jsonRefusal('invalid-argument', `At most ${maxTags} tags are allowed`);
  // Nested objects, arrays and null have the type "object" and are refused, as are keys over 64
  // characters. The first bad entry decides the message.
  const bad = entries.find(
    ([key, tag]) => key.length > 64 || !['string', 'number', 'boolean'].includes(typeof tag),
  );
  if (bad === undefined) return undefined;
  // The key comes from the request, so it is cut to keep the answer short.
  return jsonRefusal(
    'invalid-argument',
    `The tag "${bad[0].slice(0, 64)}" must be text, a number or true/false`,
  );
}

function registrationAnswer(row: PushRegistrationRow): Record<string, unknown> {
  return {
    external_user_id: row.external_user_id,
    email: row.email,
    tags: JSON.parse(row.tags) as unknown,
    subscription: JSON.parse(row.subscription) as unknown,
    updated_at: row.updated_at,
  };
}

/** Stand-in for the push service: one registration per member, replaced on every call. */
export function registerPushRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Refusals here are returned without setting a status code, so a caller tells them from success
  // by the error in the body. The GET route below sets 403 and 404 itself.
  app.post('/push/register', async (request) => {
    const body: unknown = request.body;
    if (!isPlainObject(body))
      return jsonRefusal('invalid-argument', 'The request body must be a JSON object');
    const member = findMemberByToken(ctx.db, headerToken(request), ctx.tokenIdleSeconds);
    if (member === undefined) return jsonRefusal('permission-denied', 'Sign in to the service first');
    const externalUserId = textProperty(body, 'external_user_id');
    // The id must be sent and must equal the token's member. The upsert below conflicts on this id
    // alone, so without this check one member could overwrite another's row.
    if (externalUserId === undefined || externalUserId !== member.user_id) {
      return jsonRefusal('permission-denied', 'A member can only register his or her own user id');
    }
    // Missing or null tags become an empty object, and the upsert then clears the tags stored
    // earlier. The same goes for subscription.
    const tags = body.tags ?? {};
    const problem = tagsProblem(tags);
    if (problem !== undefined) return problem;
    const subscription = body.subscription ?? {};
    const subscriptionText = JSON.stringify(subscription);
    if (!isPlainObject(subscription) || subscriptionText.length > maxSubscriptionBytes) {
      return jsonRefusal('invalid-argument', '"subscription" must be an object of at most 16 KB');
    }
    const email = textProperty(body, 'email') ?? '';
    if (email.length > 254) return jsonRefusal('invalid-argument', '"email" is too long');
    ctx.db
      .prepare(
        `INSERT INTO push_registrations (external_user_id, member_id, email, tags, subscription, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (external_user_id) DO UPDATE SET
           email = excluded.email, tags = excluded.tags, subscription = excluded.subscription, updated_at = excluded.updated_at`,
      )
      .run(externalUserId, member.id, email, JSON.stringify(tags), subscriptionText, nowSeconds());
    return { success: true, external_user_id: externalUserId };
  });

  // Read back for tests; only the member it belongs to may read it.
  app.get<{ Params: { externalUserId: string } }>(
    '/push/registrations/:externalUserId',
    async (request, reply) => {
      const member = findMemberByToken(ctx.db, headerToken(request), ctx.tokenIdleSeconds);
      // Ownership is checked before the lookup, so asking for another member's id gives 403
      // whether or not a registration exists. A 404 can reach only the member concerned.
      if (member === undefined || member.user_id !== request.params.externalUserId) {
        return reply
          .code(403)
          .send(jsonRefusal('permission-denied', 'Only the member may read his or her registration'));
      }
      const row = ctx.db
        .prepare('SELECT * FROM push_registrations WHERE external_user_id = ?')
        .get(request.params.externalUserId) as PushRegistrationRow | undefined;
      if (row === undefined)
        return reply.code(404).send(jsonRefusal('not-found', 'No registration for this user id'));
      return registrationAnswer(row);
    },
  );
}
