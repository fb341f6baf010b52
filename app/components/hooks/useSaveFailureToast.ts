import { reaction } from 'mobx';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { toast } from '../../core/native/toast';

/** A save whose end is watched, such as `updateProfileState`. */
export interface WatchedSave {
  readonly isPending: boolean;
  readonly isDone: boolean;
}

/** Where the store recorded the failure: beside the sub-state, on itself. */
export interface SaveFailureRecord {
  readonly allErrors: readonly { message: string }[];
}

/**
 * What a failed save is told with: the latest recorded message (the request state keeps a back
 * end's own message only, anything else reads "SomethingWentWrong" in the store's language), or
 * the given fallback when nothing was recorded.
 */
export function saveFailureText(record: SaveFailureRecord | undefined, fallback: string): string {
  const message = record?.allErrors[0]?.message;
  return message && message.trim() !== '' ? message : fallback;
}

/**
 * One toast each time `save` ends without being done. A failed save only keeps the form as it
 * was, which otherwise looks as if the button did nothing.
 */
export function useSaveFailureToast(
  save: WatchedSave | undefined,
  record: SaveFailureRecord | undefined,
): void {
  const { t } = useTranslation();
  useEffect(() => {
    if (!save) return undefined;
    return reaction(
      () => save.isPending,
      (pending, wasPending) => {
        if (!wasPending || pending || save.isDone) return;
        toast.show(saveFailureText(record, t('SomethingWentWrong')), toast.LONG);
      },
    );
  }, [save, record, t]);
}
