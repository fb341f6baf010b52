import { fromErrorBody, JsonRpcError } from './JsonRpcError';

/** A REST reply as the HTTP client parsed it; anything that is not an object counts as `{}`. */
export type Reply = { result?: unknown; error?: unknown; data?: unknown; [key: string]: unknown };

export function asReply(body: unknown): Reply {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Reply) : {};
}

/** Fails with the back end's error when the reply carries one, even beside a `result`. */
export function throwIfError(reply: Reply): Reply {
  const { error } = reply;
  if (error !== undefined && error !== null) {
    // some replies carry the error as its message alone
    throw fromErrorBody(typeof error === 'object' ? (error as object) : { message: String(error) });
  }
  return reply;
}

export function readResult<T = unknown>(body: unknown): T {
  return throwIfError(asReply(body)).result as T;
}

const refusedByDefault = () => new JsonRpcError('The request was refused');

/**
 * Reads the reply of a post whose result only tells whether the back end took it (a document or
 * a card upload, a profile save, a zone check), and resolves with that result. An empty body, or
 * an object without `error` whose `result` is anything but false, is taken. A `result` of false,
 * any `error`, and any other body (a page, a text, a list, a number) fail: the screens move on
 * and tell the client the files went up, so a refusal must never read as taken.
 */
export function readTaken(
  body: unknown,
  refused: (reply: Reply) => Error = refusedByDefault,
): unknown {
  // axios hands over an empty body as an empty text, a reply without any body as nothing
  if (body === '' || body === undefined) return undefined;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new JsonRpcError('The reply is not a JSON object');
  }
  const reply = throwIfError(body as Reply);
  if (reply.result === false) throw refused(reply);
  return reply.result;
}
