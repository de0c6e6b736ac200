import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { ApiError } from '../../../contract/records/common';
import { sendForbidden } from '../static';
import { isServicePath, pathOf } from './paths';

/** A refusal with a status and a message for the person using the client. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

function apiError(statusCode: number, message: string): ApiError {
  return { error: STATUS_CODES[statusCode] ?? 'Error', message };
}

export function sendError(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply.code(statusCode).type('application/json; charset=utf-8').send(apiError(statusCode, message));
}

/** Unexpected failures only; the line carries the method and path, never the query or body. */
function reportFailure(request: FastifyRequest, error: Error): void {
  process.stderr.write(`${request.method} ${pathOf(request.url)} failed: ${error.stack ?? error.message}\n`);
}

export function handleError(error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof HttpError) return sendError(reply, error.statusCode, error.message);
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return sendError(reply, status, error.message);
  reportFailure(request, error);
  return sendError(reply, 500, 'Something went wrong on our end.');
}

/** A request target the router cannot decode: refused like any path that leaves the client folder. */
export function handleBadUrl(_error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (isServicePath(pathOf(request.url))) return sendError(reply, 400, 'The request path is not valid.');
  return sendForbidden(reply);
}
