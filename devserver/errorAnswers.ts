import type { FastifyError, FastifyInstance } from 'fastify';

/**
 * Error answers shaped like the real server's: JSON with the message under "detail". JSON bodies
 * may be empty (a POST without a body that still names its content type), as the real server allows.
 */
export function installErrorAnswers(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, null);
      return;
    }
    parseJson(request, text, done);
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: 'Not found.' }));

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ detail: error.message });
    }
    console.error(`devserver: ${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send({ detail: 'Internal server error.' });
  });
}
