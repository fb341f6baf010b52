import { fromErrorBody } from './JsonRpcError';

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
