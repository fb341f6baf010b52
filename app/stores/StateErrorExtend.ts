import { isAxiosError } from 'axios';
import { types, type Instance } from 'mobx-state-tree';

import { JsonRpcError } from '../api/JsonRpcError';

export type RequestStatus = 'idle' | 'pending' | 'done' | 'error';

export interface ErrorEntry {
  code?: number;
  message: string;
}

/**
 * Turns any caught failure into the entry the request state keeps: a back end's error keeps its
 * code and message; a time-out, a lost connection or an HTTP status carries a message only.
 */
export function toErrorEntry(failure: unknown): ErrorEntry {
  if (failure instanceof JsonRpcError) {
    return failure.code === undefined
      ? { message: failure.message }
      : { code: failure.code, message: failure.message };
  }
  if (isAxiosError(failure)) {
    if (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT') {
      return { message: 'Request timed out' };
    }
    if (failure.response)
      return { message: `Request failed with status ${failure.response.status}` };
    return { message: failure.message || 'Network error' };
  }
  if (failure instanceof Error) return { message: failure.message };
  return { message: String(failure) };
}

/**
 * The request state mixed into every store and named sub-state. It is volatile: never part of a
 * snapshot, so a sub-state field stores as `{}` and every state starts idle in each run.
 */
export const StateErrorExtend = types
  .model('StateErrorExtend', {})
  .volatile(() => ({
    status: 'idle' as RequestStatus,
    errors: [] as ErrorEntry[],
  }))
  .views((self) => ({
    get isPending() {
      return self.status === 'pending';
    },
    get isDone() {
      return self.status === 'done';
    },
    get isError() {
      return self.status === 'error';
    },
    /** The first entry describes the latest failure. */
    get allErrors(): readonly ErrorEntry[] {
      return self.errors;
    },
  }))
  .actions((self) => ({
    setPending() {
      self.status = 'pending';
    },
    setDone() {
      self.status = 'done';
    },
    setError(errorType: string, failure: unknown, _lang?: string) {
      self.status = 'error';
      self.errors = [toErrorEntry(failure), ...self.errors].slice(0, 10);
      if (__DEV__) console.warn(errorType.trim(), toErrorEntry(failure).message);
    },
    resetState() {
      self.status = 'idle';
      self.errors = [];
    },
  }));

/** A named sub-state such as `uploadState`: no fields of its own, only the request state. */
export const RequestState = types.compose('RequestState', types.model({}), StateErrorExtend);
export type RequestStateInstance = Instance<typeof RequestState>;
