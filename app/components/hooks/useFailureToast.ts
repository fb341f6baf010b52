import { reaction } from 'mobx';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { toast } from '../../core/native/toast';

/** A request whose end is watched: a sub-state such as `uploadState`, or a store. */
export interface WatchedRequest {
  readonly isPending: boolean;
  readonly isDone: boolean;
}

/** Where the failure is recorded: the stores record it on themselves, beside the sub-state. */
export interface FailureRecord {
  readonly allErrors: readonly { message: string }[];
}

/**
 * The text a failure is told with: the latest recorded message (the request state keeps only
 * a back end's own message, else "SomethingWentWrong" in the store's language), or
 * "SomethingWentWrong" when nothing was recorded.
 */
export function failureText(record: FailureRecord | undefined, fallback: string): string {
  const message = record?.allErrors[0]?.message;
  return message && message.trim() !== '' ? message : fallback;
}

/**
 * Tells the client, with one toast, each time `request` ends without being done: a failed send
 * otherwise only brings the form back, which looks as if Send did nothing.
 */
export function useFailureToast(
  request: WatchedRequest | undefined,
  record: FailureRecord | undefined,
): void {
  const { t } = useTranslation();
  useEffect(() => {
    if (!request) return undefined;
    return reaction(
      () => request.isPending,
      (pending, wasPending) => {
        if (!wasPending || pending || request.isDone) return;
        toast.show(failureText(record, t('SomethingWentWrong')), toast.LONG);
      },
    );
  }, [request, record, t]);
}
