import type { AxiosInstance } from 'axios';

import { JsonRpcError } from './JsonRpcError';
import { asReply, readResult, readTaken, throwIfError, type Reply } from './reply';

export const MULTIPART_TIMEOUT_MS = 10000;

/** The REST transport: every operation of the verification API is built on these calls. */
export class Ver3Client {
  constructor(readonly client: AxiosInstance) {}

  async get<T = unknown>(path: string): Promise<T> {
    return readResult<T>((await this.client.get(path)).data);
  }

  async post<T = unknown>(path: string, body?: unknown): Promise<T> {
    return readResult<T>((await this.client.post(path, body)).data);
  }

  /**
   * For replies whose data sits at the top level, not under result, such as an access_token; an
   * error in the reply still throws.
   */
  async postWithoutResult<T = Record<string, unknown>>(path: string, body: unknown): Promise<T> {
    return throwIfError(asReply((await this.client.post(path, body)).data)) as T;
  }

  async postFormData<T = unknown>(path: string, form: FormData): Promise<T> {
    return readResult<T>((await this.sendForm(path, form)).data);
  }

  /** A post whose reply only says whether the back end took it: read by `readTaken`. */
  async postTaken<T = unknown>(path: string, body: unknown): Promise<T> {
    return readTaken((await this.client.post(path, body)).data) as T;
  }

  /** The multipart form of `postTaken`. */
  async postFormDataTaken<T = unknown>(path: string, form: FormData): Promise<T> {
    return readTaken((await this.sendForm(path, form)).data) as T;
  }

  /** Zone replies are taken or refused alike; a refusal's message is in `addition.msg`, no code. */
  async postMrzFormData<T = unknown>(path: string, form: FormData): Promise<T> {
    return readTaken((await this.sendForm(path, form)).data, mrzRefusal) as T;
  }

  async delete<T = unknown>(path: string): Promise<T> {
    return readResult<T>((await this.client.delete(path)).data);
  }

  async put<T = unknown>(path: string): Promise<T> {
    return readResult<T>((await this.client.put(path)).data);
  }

  signIn(token: string): void {
    this.client.defaults.headers.Authorization = `Bearer ${token}`;
  }

  signOut(): void {
    this.client.defaults.headers.Authorization = '';
  }

  /**
   * These options are merged over the instance's defaults, so the bearer header still goes along
   * while the time-out applies to form posts alone.
   */
  private sendForm(path: string, form: FormData) {
    return this.client.post(path, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: MULTIPART_TIMEOUT_MS,
    });
  }
}

function mrzRefusal(reply: Reply): JsonRpcError {
  const addition = reply.addition as { msg?: unknown } | undefined;
  return new JsonRpcError(String(addition?.msg ?? ''), undefined, undefined, true);
}
