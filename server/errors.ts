import type { FastifyError, FastifyInstance } from 'fastify';
import { fail } from './envelope';
import { InputError } from './input/checks';

// Failures the caller caused answer HTTP 200 with code 10000, as every other refused call does,
// so the app shows the message; nothing of a stack ever leaves the server.
const CLIENT_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: '请求数据不是有效的 JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求数据过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求格式',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求数据长度有误',
  FST_ERR_VALIDATION: '请求参数有误',
};

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (error instanceof InputError) return reply.code(200).send(fail(error.message));
    if (status < 500) {
      const msg = (error.code && CLIENT_MESSAGES[error.code]) || (error instanceof SyntaxError ? CLIENT_MESSAGES.FST_ERR_CTP_INVALID_JSON_BODY : '请求有误');
      return reply.code(200).send(fail(msg));
    }
    request.log.error({ err: error, url: request.routeOptions.url }, 'request failed');
    return reply.code(500).send(fail('服务器开小差了，请稍后重试', 500));
  });
}

/** Bodies: JSON (an empty body counts as no parameters) and form-encoded. */
export function installBodyParsers(app: FastifyInstance): void {
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    return json(request, text, done);
  });
  // A repeated key gives the list of its values, as in a query string.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    const fields = new Map<string, string | string[]>();
    for (const [key, value] of new URLSearchParams(String(body))) {
      const seen = fields.get(key);
      fields.set(key, seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value]);
    }
    done(null, Object.fromEntries(fields));
  });
}
