/*
 * Turns errors raised while handling a request into answers whose shape depends on the path. An
 * error is first reduced to a status and a message fit for the client, then logged if it is a
 * server failure, and finally sent as a failure envelope under /Apis/ or as a coded JSON error
 * elsewhere.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiRefusal, failure } from './envelope';
import type { ServiceContext } from './service-context';

export function isApiPath(url: string): boolean {
  return url.startsWith('/Apis/');
}

const messagesByCode: Readonly<Record<string, string>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The request must be sent as a form',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_PARTS_LIMIT: 'The request has too many fields',
  FST_FIELDS_LIMIT: 'The request has too many fields',
  FST_FILES_LIMIT: 'Files are not accepted here',
  FST_PROTO_VIOLATION: 'The form has a forbidden field name',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'The form could not be read',
};

/**
 * A status without an entry, such as 500, is sent as "internal".
 */
const chatCodes: Readonly<Record<number, string>> = {
  400: 'invalid-argument',
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
  413: 'invalid-argument',
  415: 'invalid-argument',
  416: 'out-of-range',
  429: 'resource-exhausted',
};

/**
 * The order matters: a refusal keeps its own message, 429 and 416 have fixed ones, and only then
 * is the error code looked up. An unlisted code with status 422 gives "The request could not be
 * read"; an error without a status counts as 500, and its own text goes only to the log.
 */
function describe(error: FastifyError | ApiRefusal): { status: number; message: string } {
  if (error instanceof ApiRefusal) return { status: 400, message: error.message };
  const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
  if (status === 429) return { status, message: 'Too many attempts, please wait a minute and try again' };
  if (status === 416) return { status, message: 'The requested range lies outside the file' };
  const known = messagesByCode[error.code];
  if (known !== undefined) return { status, message: known };
  if (status < 500) return { status, message: 'The request could not be read' };
  return { status: 500, message: 'Something went wrong on our side, please try again later' };
}

/**
 * Web-service endpoints answer every failure with status 200 and a failure body, because the
 * client shows the "message" only then; the JSON APIs for chat and push use HTTP statuses.
 */
export function installErrorHandler(app: FastifyInstance, ctx: ServiceContext): void {
  app.setErrorHandler<FastifyError | ApiRefusal>((error, request, reply) => {
    const { status, message } = describe(error);
    if (status >= 500)
      ctx.log(`${request.method} ${request.routeOptions.url ?? 'unknown route'} failed: ${error.message}`);
    if (isApiPath(request.url)) return reply.code(200).send(failure(message));
    // Such as the Content-Range that names the file size to a refused byte range.
    const { headers } = error as { headers?: Record<string, string> };
    // Reached only outside /Apis/, so headers attached to an error are not copied onto envelope
    // answers.
    if (headers !== undefined) reply.headers(headers);
    return reply.code(status).send({ error: { code: chatCodes[status] ?? 'internal', message } });
  });
}
