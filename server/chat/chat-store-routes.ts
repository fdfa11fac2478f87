import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { headerToken } from '../http/bearer-token';
import { isPlainObject, jsonRefusal, textProperty, type JsonRefusal } from '../http/json-body';
import { securityHeaders } from '../http/security-headers';
import type { ServiceContext } from '../http/service-context';
import {
  changeCommentText,
  changeLike,
  findDocument,
  insertCountedDocument,
  insertDocument,
  newDocumentId,
  newestDocuments,
} from './chat-documents';
import { isReadableCollection, planAdd, planUpdate } from './chat-rules';
import { NewestListWriter } from './newest-list-writer';
import { chatSessionTokens } from '../security/idle-token-table';
import { findChatCaller, type ChatCaller } from './chat-sessions';

const maxLimit = 500;
const unauthenticated = jsonRefusal('unauthenticated', 'Sign in to the chat first');

function collectionOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function callerOf(ctx: ServiceContext, token: string): ChatCaller | undefined {
  return findChatCaller(ctx.db, token, ctx.faqAdmin.userId, ctx.tokenIdleSeconds);
}

function body(request: FastifyRequest): Record<string, unknown> {
  return isPlainObject(request.body) ? request.body : {};
}

/** The document half of the local chat store: writes under the access rules, and live queries. */
export function registerChatStoreRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.addHook('preClose', async () => ctx.chatFeed.endAll());

  app.post('/chat/store/add', async (request): Promise<{ id: string } | JsonRefusal> => {
    const caller = callerOf(ctx, headerToken(request));
    if (caller === undefined) return unauthenticated;
    const fields = body(request);
    const plan = planAdd(
      caller,
      ctx.faqAdmin.markerName,
      textProperty(fields, 'collection') ?? '',
      fields['data'],
      fields['count'],
    );
    if ('error' in plan) return plan;
    const id = newDocumentId();
    if (plan.counted === undefined) {
      insertDocument(ctx.db, plan.collection, id, plan.data);
    } else {
      if (!insertCountedDocument(ctx.db, plan.collection, id, plan.data, plan.counted))
        return jsonRefusal('not-found', 'There is no such question');
      ctx.chatFeed.changed(collectionOf(plan.counted.path));
    }
    ctx.chatFeed.changed(plan.collection);
    return { id };
  });

  app.post('/chat/store/update', async (request): Promise<Record<string, never> | JsonRefusal> => {
    const caller = callerOf(ctx, headerToken(request));
    if (caller === undefined) return unauthenticated;
    const fields = body(request);
    const path = textProperty(fields, 'path') ?? '';
    const plan = planUpdate(caller, path, fields['data']);
    if ('error' in plan) return plan;
    const current = findDocument(ctx.db, path);
    if (current === undefined) return jsonRefusal('not-found', 'There is no such document');
    if (plan.kind === 'edit') {
      if (!changeCommentText(ctx.db, path, caller.userId, plan.comment))
        return jsonRefusal('permission-denied', 'Only its writer edits a comment');
    } else if (!changeLike(ctx.db, path, caller.userId, plan.like)) {
      return jsonRefusal('failed-precondition', plan.like ? 'Already liked' : 'Not liked');
    }
    ctx.chatFeed.changed(collectionOf(path));
    return {};
  });

  app.get('/chat/store/watch', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const collection = query['collection'] ?? '';
    const limit = Number(query['limit'] ?? maxLimit);
    const token = headerToken(request);
    if (callerOf(ctx, token) === undefined) return reply.code(401).send(unauthenticated);
    if (!isReadableCollection(collection) || query['orderBy'] !== 'time')
      return reply.code(400).send(jsonRefusal('invalid-argument', 'Unknown collection or order'));
    if (!Number.isInteger(limit) || limit < 1 || limit > maxLimit)
      return reply.code(400).send(jsonRefusal('invalid-argument', `A limit is 1 to ${maxLimit}`));
    const session = chatSessionTokens.keyOf(token);
    const { perSession } = ctx.liveQueryLimits;
    if (ctx.chatFeed.openStreams(session) >= perSession)
      return reply
        .code(429)
        .send(
          jsonRefusal(
            'resource-exhausted',
            `A chat session has at most ${perSession} live queries open; close one before opening another`,
          ),
        );
    streamQuery(ctx, request, reply, session, { collection, limit });
    return reply;
  });
}

/** Sends the complete list now and after every change of the collection, until the client leaves. */
function streamQuery(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
  session: string,
  { collection, limit }: { collection: string; limit: number },
): void {
  reply.hijack();
  const headers = {
    ...reply.getHeaders(),
    ...securityHeaders(request, ctx),
    'content-type': 'text/event-stream',
  };
  reply.raw.writeHead(200, headers as Record<string, string>);
  // One event text for all the streams of the query, however many wait to be written.
  const read = () => `data: ${JSON.stringify({ documents: newestDocuments(ctx.db, collection, limit) })}\n\n`;
  const writer = new NewestListWriter(reply.raw, ctx.liveQueryLimits.stallMs);
  const send = () => writer.write(ctx.chatFeed.list(`${collection}?${limit}`, read));
  const unwatch = ctx.chatFeed.watch(collection, send);
  // At shutdown and when its session ends the socket goes too: a client that keeps it open would
  // hold the close up, or go on reading without a session.
  const release = ctx.chatFeed.holdStream(session, () => reply.raw.destroy());
  reply.raw.on('close', () => {
    unwatch();
    release();
  });
  send();
}
