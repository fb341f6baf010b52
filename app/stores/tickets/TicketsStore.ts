import { flow, isAlive, toGenerator, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { JsonRpcError } from '../../api/JsonRpcError';
import { VerificationVer3Client, type UploadFile } from '../../api/VerificationVer3Api';
import { deletePickedCopies } from '../../core/native/cachedFiles';
import { toast } from '../../core/native/toast';
import { fromReply } from '../fromReply';
import { RequestState, StateErrorExtend } from '../StateErrorExtend';
import { TicketsModel, type TicketsModelInstance } from './TicketsModel';

const FETCH_DATA = ' FETCH_DATA';

/** The back end's code for "too many messages within the last 60 minutes". */
export const MESSAGE_LIMIT_CODE = 2001;

/** Shown in both languages whatever the app language. */
export const MESSAGE_LIMIT_TEXT =
  'You have sent max amount of messages for the last 60 minutes / Вы отправили максимальное кол-во сообщений за последние 60 минут';

const TicketMap = types.map(TicketsModel);

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/**
 * A ticket list reply as the store keeps it: the reply's own keys are not used; the records are
 * keyed by the decimal ticket number, a later record of the same number replacing an earlier one.
 */
export function ticketsById(result: object): Instance<typeof TicketMap> {
  const entries: Record<string, unknown> = {};
  for (const record of Object.values(result)) {
    entries[String((record as { ticket_id?: unknown } | null)?.ticket_id)] = record;
  }
  return fromReply(TicketMap, entries);
}

/** A new ticket's number as the back end gives it (a number, or its decimal text); else null. */
function ticketNumberOf(result: unknown): number | null {
  const number = typeof result === 'string' && result.trim() !== '' ? Number(result) : result;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null;
}

/** Tells the message limit, the one failure the store tells itself; true when it did. */
function showMessageLimit(failure: unknown): boolean {
  if (!(failure instanceof JsonRpcError) || failure.code !== MESSAGE_LIMIT_CODE) return false;
  toast.show(MESSAGE_LIMIT_TEXT, toast.LONG);
  return true;
}

/**
 * How a client's post (a message, a new ticket, an archive) ended. `failure` is what the screen
 * tells the client when the post was not taken: the recorded failure's text, fit to show, or ''
 * when the back end answered without taking it; null when it was taken, when the store has told
 * the client itself, or when the store is gone.
 */
export interface PostOutcome {
  taken: boolean;
  failure: string | null;
}

const TAKEN: PostOutcome = Object.freeze({ taken: true, failure: null });
const NOT_TAKEN: PostOutcome = Object.freeze({ taken: false, failure: '' });
const UNTOLD: PostOutcome = Object.freeze({ taken: false, failure: null });

export const TicketsStore = StateErrorExtend.named('TicketsStore')
  .props({
    openedTickets: TicketMap,
    archivedTickets: TicketMap,
    messagesByTicket: types.maybeNull(TicketsModel),
    currentTicketNumber: types.maybeNull(types.number),
    messagesByTicketState: types.optional(RequestState.named('messagesByTicketState'), {}),
    isAccountBlocked: false,
    ticketArchived: false,
  })
  .volatile(() => ({
    // Message loads may overlap: a chat left for another before its answer came, or an archived
    // row and the chat it opens both asking for one ticket. Only answers for the ticket asked for
    // last are shown, never one older than the answer shown; only the latest load ends the state.
    latestMessagesRequest: 0,
    latestMessagesTicket: null as number | null,
    shownMessagesRequest: 0,
    // The ticket whose messages a screen asked for last (null once the chats are left): a send
    // that ends after the client opened another chat must not reload its own ticket over it.
    askedTicketId: null as number | null,
    // Counts the chats opened: a new ticket answered after the client has moved to another chat
    // belongs to the chat that sent it, not to the one now on screen.
    chatVisit: 0,
    // Whether each list has ever loaded and whether its latest load failed: a list that never
    // loaded is not the client's empty list.
    openedLoaded: false,
    openedLoadFailed: false,
    archivedLoaded: false,
    archivedLoadFailed: false,
    archivedLoading: false,
    // Each list's latest load: a reply to an earlier one, overtaken by a later load of the same
    // list (an archive's reload after a pull-to-refresh), is out of date and changes nothing.
    openedRequest: 0,
    archivedRequest: 0,
    // Withdrawals of the deletion request that the back end took: a status read sent before one
    // of them may tell a request that is no longer pending.
    withdrawals: 0,
  }))
  .views((self) => ({
    /** Unread first, then read; each group newest first. */
    get openedTicketsList(): TicketsModelInstance[] {
      return Array.from(self.openedTickets.values()).sort(
        (a, b) => Number(a.was_read) - Number(b.was_read) || b.ticket_id - a.ticket_id,
      );
    },
    get archivedTicketsList(): TicketsModelInstance[] {
      return Array.from(self.archivedTickets.values()).sort((a, b) => a.ticket_id - b.ticket_id);
    },
    get messageByTicket() {
      return self.messagesByTicket;
    },
    /** The open list never loaded and its latest load failed. */
    get openedLoadFailedWithoutData(): boolean {
      return !self.openedLoaded && self.openedLoadFailed;
    },
    /** The archived list never loaded and its latest load failed. */
    get archivedLoadFailedWithoutData(): boolean {
      return !self.archivedLoaded && self.archivedLoadFailed;
    },
  }))
  .actions((self) => ({
    clearMessagesByTicket() {
      self.messagesByTicket = null;
      self.askedTicketId = null;
      self.chatVisit += 1;
    },
    clearCurrentTicketNumber() {
      // a new ticket is being written: no chat shows the one asked for before
      self.currentTicketNumber = null;
      self.askedTicketId = null;
      self.chatVisit += 1;
    },
    setTicketArchived() {
      self.ticketArchived = false;
    },
    /**
     * Records a failed post; the screen tells the client unless the store has told it (the
     * message limit, which only messages and new tickets meet).
     */
    postFailed(failure: unknown, message: boolean): PostOutcome {
      const told = message && showMessageLimit(failure);
      self.setError(FETCH_DATA, failure);
      return told ? UNTOLD : { taken: false, failure: self.allErrors[0]?.message ?? '' };
    },

    getOpenTickets: flow(function* getOpenTickets() {
      const request = ++self.openedRequest;
      self.setPending();
      try {
        const result = yield* toGenerator(VerificationVer3Client.getOpenTickets());
        if (!isAlive(self) || request !== self.openedRequest) return;
        if (result === null) self.openedTickets.clear();
        else if (isObject(result)) self.openedTickets = ticketsById(result);
        self.openedLoaded = true;
        self.openedLoadFailed = false;
        self.setDone();
      } catch (failure) {
        if (!isAlive(self) || request !== self.openedRequest) return;
        self.openedLoadFailed = true;
        self.setError(FETCH_DATA, failure);
      }
    }),
    getArchivedTickets: flow(function* getArchivedTickets() {
      const request = ++self.archivedRequest;
      const latest = () => isAlive(self) && request === self.archivedRequest;
      self.archivedLoading = true;
      try {
        const result = yield* toGenerator(VerificationVer3Client.getArchivedTickets());
        if (!latest()) return;
        if (isObject(result)) self.archivedTickets = ticketsById(result);
        self.archivedLoaded = true;
        self.archivedLoadFailed = false;
      } catch (failure) {
        if (!latest()) return;
        self.archivedLoadFailed = true;
        self.setError(FETCH_DATA, failure);
      } finally {
        if (latest()) self.archivedLoading = false;
      }
    }),
    /**
     * One exchange about the deletion request; `take` applies a reply of the live store. A reply
     * that `current` finds out of date changes nothing, its failure included.
     */
    deletionExchange: flow(function* deletionExchange(
      call: () => Promise<unknown>,
      take: (result: unknown) => void,
      current: () => boolean = () => true,
    ) {
      self.setPending();
      try {
        const result = yield* toGenerator(call());
        if (!isAlive(self) || !current()) return;
        take(result);
        self.setDone();
      } catch (failure) {
        if (isAlive(self) && current()) self.setError(FETCH_DATA, failure);
      }
    }),
    getMessagesByTicket: flow(function* getMessagesByTicket(ticketId: number) {
      const request = ++self.latestMessagesRequest;
      self.latestMessagesTicket = ticketId;
      if (self.askedTicketId !== ticketId) self.chatVisit += 1;
      self.askedTicketId = ticketId;
      self.messagesByTicketState.setPending();
      // another ticket's messages go at once; this ticket's stay on screen while it reloads
      if (self.messagesByTicket?.ticket_id !== ticketId) self.messagesByTicket = null;
      try {
        const result = yield* toGenerator(VerificationVer3Client.getMessagesByTicket(ticketId));
        if (!isAlive(self)) return;
        if (ticketId === self.latestMessagesTicket && request > self.shownMessagesRequest) {
          self.shownMessagesRequest = request;
          self.messagesByTicket = isObject(result) ? fromReply(TicketsModel, result) : null;
        }
        if (request === self.latestMessagesRequest) self.messagesByTicketState.setDone();
      } catch (failure) {
        if (!isAlive(self) || request !== self.latestMessagesRequest) return;
        self.messagesByTicketState.setError(FETCH_DATA, failure);
      }
    }),
  }))
  .actions((self) => ({
    getStatusRequestBlockAccount() {
      const withdrawals = self.withdrawals;
      return self.deletionExchange(
        () => VerificationVer3Client.getStatusRequestBlockAccount(),
        (result) => {
          self.isAccountBlocked = Boolean(result);
        },
        () => self.withdrawals === withdrawals,
      );
    },
    cancelRequestBlockAccount() {
      return self.deletionExchange(
        () => VerificationVer3Client.cancelRequestBlockAccount(),
        (result) => {
          if (!result) return;
          self.isAccountBlocked = false;
          self.withdrawals += 1;
        },
      );
    },
    /** No screen calls it: the client asks for the deletion on the broker's web page. */
    requestBlockAccount() {
      return self.deletionExchange(
        () => VerificationVer3Client.blockAccount(),
        (result) => {
          self.isAccountBlocked = Boolean(result);
        },
      );
    },
  }))
  .actions((self) => ({
    /**
     * Open list, archived list and deletion status, one after another; none stops the next. A
     * store destroyed meanwhile sends nothing more: the bearer set by then may be another account's.
     */
    fetchData: flow(function* fetchData() {
      yield* toGenerator(self.getOpenTickets());
      if (!isAlive(self)) return;
      yield* toGenerator(self.getArchivedTickets());
      if (!isAlive(self)) return;
      yield* toGenerator(self.getStatusRequestBlockAccount());
    }),
    newMessage: flow(function* newMessage(
      ticketId: number,
      text: string,
      support: boolean,
      file?: UploadFile | null,
    ) {
      self.setPending();
      let result: unknown;
      try {
        result = yield* toGenerator(
          VerificationVer3Client.newMessage(ticketId, text, support, file),
        );
        if (result) deletePickedCopies([file]);
        if (!isAlive(self)) return UNTOLD;
        if (result && self.askedTicketId === ticketId) {
          yield* toGenerator(self.getMessagesByTicket(ticketId));
        }
      } catch (failure) {
        return isAlive(self) ? self.postFailed(failure, true) : UNTOLD;
      }
      if (!isAlive(self)) return result ? TAKEN : UNTOLD;
      self.setDone();
      void self.getOpenTickets();
      // the composer gives the client the message back when it did not go
      return result ? TAKEN : NOT_TAKEN;
    }),
    newDialog: flow(function* newDialog(
      title: string,
      text: string,
      themeId: number,
      file?: UploadFile | null,
    ) {
      self.setPending();
      const visit = self.chatVisit;
      let ticketId: number | null;
      try {
        const result = yield* toGenerator(
          VerificationVer3Client.newDialog(title, text, themeId, file),
        );
        if (!isAlive(self)) return UNTOLD;
        ticketId = ticketNumberOf(result);
        if (ticketId !== null) deletePickedCopies([file]);
        if (ticketId !== null) {
          // the ticket exists either way; only the chat that asked for it takes it on
          if (self.chatVisit === visit) {
            self.currentTicketNumber = ticketId;
            yield* toGenerator(self.getMessagesByTicket(ticketId));
          }
        }
      } catch (failure) {
        return isAlive(self) ? self.postFailed(failure, true) : UNTOLD;
      }
      // without a number there is no ticket: the first message did not go
      if (!isAlive(self)) return ticketId !== null ? TAKEN : UNTOLD;
      self.setDone();
      yield* toGenerator(self.getOpenTickets());
      return ticketId !== null ? TAKEN : NOT_TAKEN;
    }),
    markAsWasRead: flow(function* markAsWasRead(ticketId: number) {
      self.setPending();
      try {
        const result = yield* toGenerator(VerificationVer3Client.markAsWasRead(ticketId));
        if (!isAlive(self)) return;
        if (result) yield* toGenerator(self.getOpenTickets());
      } catch (failure) {
        if (isAlive(self)) self.setError(FETCH_DATA, failure);
        return;
      }
      if (isAlive(self)) self.setDone();
    }),
  }))
  .actions((self) => ({
    markAsArchived: flow(function* markAsArchived(ticketId: number) {
      self.setPending();
      let result: unknown;
      try {
        result = yield* toGenerator(VerificationVer3Client.markAsArchived(ticketId));
        if (!isAlive(self)) return UNTOLD;
        if (result) {
          self.ticketArchived = true;
          yield* toGenerator(self.fetchData());
        }
      } catch (failure) {
        return isAlive(self) ? self.postFailed(failure, false) : UNTOLD;
      }
      if (!isAlive(self)) return result ? TAKEN : UNTOLD;
      self.setDone();
      return result ? TAKEN : NOT_TAKEN;
    }),
    afterCreate() {
      void self.fetchData();
    },
  }));

export type TicketsStoreInstance = Instance<typeof TicketsStore>;
export type TicketsStoreSnapshotIn = SnapshotIn<typeof TicketsStore>;
