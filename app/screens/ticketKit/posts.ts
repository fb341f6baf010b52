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

/** What the caller does once its own archive has ended, while it is still on screen. */
export interface ArchiveEnd {
  taken?: () => void;
  refused?: () => void;
}

/**
 * Archives a ticket: a press while that ticket's archive is under way is ignored, and an archive
 * that fails is told while the caller is on screen. The caller hears how its own request ended,
 * not what another archive made of the store's flag meanwhile.
 */
export function useArchiveTicket(): (ticketId: number, end?: ArchiveEnd) => void {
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
    (ticketId: number, end?: ArchiveEnd) => {
      if (!tickets || pending.current.has(ticketId)) return;
      pending.current.add(ticketId);
      void tickets.markAsArchived(ticketId).then((outcome) => {
        pending.current.delete(ticketId);
        if (!mounted.current) return;
        if (outcome.taken) {
          end?.taken?.();
          return;
        }
        end?.refused?.();
        tellRefusal(outcome, t('SomethingWentWrong'));
      });
    },
    [tickets, t],
  );
}
