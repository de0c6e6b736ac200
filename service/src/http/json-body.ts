import type { FastifyInstance } from 'fastify';
import { HttpError } from './errors';

/**
 * JSON bodies through Fastify's own parser (it guards against prototype
 * poisoning), except that an empty body counts as no body: a bodiless POST that
 * still names JSON as its type is not an error.
 */
export function installJsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    parse(request, text, (error, value) =>
      error ? done(new HttpError(400, 'The request body is not valid JSON.'), undefined) : done(null, value),
    );
  });
}
