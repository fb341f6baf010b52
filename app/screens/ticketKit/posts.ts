import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useTicketsStore } from '../../core';
import { toast } from '../../core/native/toast';
import type { PostOutcome } from '../../stores/tickets/TicketsStore';

/**
 * Tells a post that was not taken as the uploads tell theirs: the back end's message when it is
 * fit to show, else "SomethingWentWrong"; nothing when the store has told it already.
 */
export function tellRefusal(outcome: PostOutcome, fallback: string): void {
  if (outcome.taken || outcome.failure === null) return;
  toast.show(outcome.failure || fallback, toast.LONG);
}

/**
 * Archives a ticket: a press while that ticket's archive is under way is ignored, and an archive
 * that fails is told while the caller is on screen. `refused` runs after such a failure.
 */
export function useArchiveTicket(): (ticketId: number, refused?: () => void) => void {
  const { t } = useTranslation();
  const tickets = useTicketsStore();
  const pending = useRef(new Set<number>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (ticketId: number, refused?: () => void) => {
      if (!tickets || pending.current.has(ticketId)) return;
      pending.current.add(ticketId);
      void tickets.markAsArchived(ticketId).then((outcome) => {
        pending.current.delete(ticketId);
        if (outcome.taken || !mounted.current) return;
        refused?.();
        tellRefusal(outcome, t('SomethingWentWrong'));
      });
    },
    [tickets, t],
  );
}
