import { isAxiosError } from 'axios';
import { types, type Instance } from 'mobx-state-tree';

import { JsonRpcError } from '../api/JsonRpcError';
import { i18n } from '../core/i18n';

export type RequestStatus = 'idle' | 'pending' | 'done' | 'error';

export interface ErrorEntry {
  code?: number;
  message: string;
}

/**
 * The failure as the app reports it, before it is made fit to show: a back end's error keeps its
 * code and message; a time-out, a lost connection or an HTTP status carries a message only.
 */
function describe(failure: unknown): ErrorEntry & { fromBackEnd: boolean } {
  if (failure instanceof JsonRpcError) {
    const entry = { message: failure.message, fromBackEnd: failure.fromBackEnd };
    return failure.code === undefined ? entry : { code: failure.code, ...entry };
  }
  const own = { fromBackEnd: false };
  if (isAxiosError(failure)) {
    if (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT') {
      return { message: 'Request timed out', ...own };
    }
    if (failure.response)
      return { message: `Request failed with status ${failure.response.status}`, ...own };
    return { message: failure.message || 'Network error', ...own };
  }
  if (failure instanceof Error) return { message: failure.message, ...own };
  return { message: String(failure), ...own };
}

/**
 * Turns any caught failure into the entry the request state keeps. Only a back end's own report
 * keeps its message: transport failures and the app's own texts are in English and mean nothing
 * to a client, so they read "SomethingWentWrong" in `lang` (the app language when none is given).
 */
export function toErrorEntry(failure: unknown, lang?: string): ErrorEntry {
  const { fromBackEnd, ...entry } = describe(failure);
  if (fromBackEnd && entry.message.trim() !== '') return entry;
  const message = i18n.t('SomethingWentWrong', { lng: lang || i18n.language });
  return entry.code === undefined ? { message } : { code: entry.code, message };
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
    setError(errorType: string, failure: unknown, lang?: string) {
      self.status = 'error';
      self.errors = [toErrorEntry(failure, lang), ...self.errors].slice(0, 10);
      if (__DEV__) console.warn(errorType.trim(), describe(failure).message);
    },
    resetState() {
      self.status = 'idle';
      self.errors = [];
    },
  }));

/** A named sub-state such as `uploadState`: no fields of its own, only the request state. */
export const RequestState = types.compose('RequestState', types.model({}), StateErrorExtend);
export type RequestStateInstance = Instance<typeof RequestState>;
