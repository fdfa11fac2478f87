import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { credentialLimit } from '../http/api-route';
import { isPlainObject, jsonRefusal, textProperty, type JsonRefusal } from '../http/json-body';
import type { ServiceContext } from '../http/service-context';
import { digestSecret } from '../security/secret-token';
import { insertCountedDocument, insertDocument, newDocumentId, serverTimestamp } from './chat-documents';
import { denied, fieldLimits } from './chat-rules';

const keyHeader = 'x-chat-admin-key';

function isAdmin(ctx: ServiceContext, request: FastifyRequest): boolean {
  const given = request.headers[keyHeader];
  if (ctx.chatAdminKey === undefined || typeof given !== 'string') return false;
  return timingSafeEqual(Buffer.from(digestSecret(given)), Buffer.from(digestSecret(ctx.chatAdminKey)));
}

function text(request: FastifyRequest, key: string, max: number): string | undefined {
  const value = isPlainObject(request.body) ? textProperty(request.body, key) : undefined;
  return value !== undefined && value.length <= max ? value : undefined;
}

/**
 * The FAQ administrators' routes: questions, and comments under the administrator's name. They
 * open only with the configured key, which no member holds; without one they stay closed. Limited
 * like the sign-in, so that the key cannot be guessed as fast as requests go.
 */
export function registerChatAdminRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(
    '/chat/admin/questions',
    credentialLimit(ctx),
    async (request): Promise<{ id: string } | JsonRefusal> => {
      if (!isAdmin(ctx, request)) return denied('For the administrators only');
      const question = text(request, 'question', fieldLimits.question);
      const answer = text(request, 'answer', fieldLimits.answer);
      const image = text(request, 'image', fieldLimits.url) ?? '';
      if (question === undefined || answer === undefined)
        return jsonRefusal('invalid-argument', 'A question has a question and an answer');
      const id = newDocumentId();
      insertDocument(ctx.db, 'questions', id, {
        question,
        answer,
        image,
        time: serverTimestamp(),
        like_count: 0,
        likers: [],
        comment_count: 0,
      });
      ctx.chatFeed.changed('questions');
      return { id };
    },
  );

  app.post(
    '/chat/admin/comments',
    credentialLimit(ctx),
    async (request): Promise<{ id: string } | JsonRefusal> => {
      if (!isAdmin(ctx, request)) return denied('For the administrators only');
      const question = text(request, 'question', 40) ?? '';
      const comment = text(request, 'comment', fieldLimits.comment);
      if (comment === undefined) return jsonRefusal('invalid-argument', 'A comment is a text');
      const collection = `questions/${question}/comments`;
      const id = newDocumentId();
      const data = {
        fullname: ctx.faqAdmin.markerName,
        user_id: ctx.faqAdmin.userId,
        comment,
        time: serverTimestamp(),
        likes: 0,
        replies: 0,
      };
      const path = `questions/${question}`;
      if (
        !/^[A-Za-z0-9]+$/.test(question) ||
        !insertCountedDocument(ctx.db, collection, id, data, { path, field: 'comment_count' })
      )
        return jsonRefusal('not-found', 'There is no such question');
      ctx.chatFeed.changed('questions');
      ctx.chatFeed.changed(collection);
      return { id };
    },
  );
}
