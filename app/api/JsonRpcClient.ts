import type { AxiosInstance } from 'axios';

import { fromErrorBody, JsonRpcError } from './JsonRpcError';

/** The token pair a sign-in over the older API answers. */
export interface TokenPair {
  access_token: string;
  refresh_token?: string;
}

/** Reads a JSON-RPC 2.0 reply: its `result`, or its `error` raised as `JsonRpcError`. */
export function readJsonRpcReply<T = unknown>(body: unknown): T {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new JsonRpcError('The reply is no JSON-RPC reply');
  }
  const reply = body as { result?: unknown; error?: unknown };
  if (reply.error !== undefined && reply.error !== null) {
    throw fromErrorBody(typeof reply.error === 'object' ? (reply.error as object) : {});
  }
  // a reply with neither is no answer, however it is framed
  if (!('result' in reply)) throw new JsonRpcError('The reply carries no result');
  return reply.result as T;
}

/**
 * JSON-RPC 2.0 over an HTTP client object (kept as `client`): one POST per request to an endpoint
 * under the object's base, with a fresh id. After `signIn` every request carries the access token
 * as its bearer; the refresh token is kept in memory only, for a later refresh, and never stored.
 */
export class JsonRpcClient {
  private accessToken = '';
  private refreshToken = '';
  private lastId = 0;

  constructor(readonly client: AxiosInstance) {}

  async request<T = unknown>(
    endpoint: string,
    method: string,
    params: Record<string, unknown> = {},
  ): Promise<T> {
    this.lastId += 1;
    const reply = await this.client.post(
      endpoint,
      { jsonrpc: '2.0', id: this.lastId, method, params },
      { headers: this.authHeaders() },
    );
    return readJsonRpcReply<T>(reply.data);
  }

  signIn(pair: TokenPair): void {
    const { access_token: access, refresh_token: refresh } = pair ?? {};
    if (typeof access !== 'string' || access === '') throw new JsonRpcError('No access token');
    this.accessToken = access;
    this.refreshToken = typeof refresh === 'string' ? refresh : '';
  }

  signOut(): void {
    this.accessToken = '';
    this.refreshToken = '';
  }

  get hasRefreshToken(): boolean {
    return this.refreshToken !== '';
  }

  /** The bearer of the signed-in pair; none before a sign-in (the object's empty default stays). */
  protected authHeaders(): Record<string, string> {
    return this.accessToken ? { Authorization: `Bearer ${this.accessToken}` } : {};
  }
}
