import { flow, isAlive, toGenerator, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { VerificationVer3Client, type BankCardFields } from '../../api/VerificationVer3Api';
import { deletePickedCopies } from '../../core/native/cachedFiles';
import { fromReply } from '../fromReply';
import { RequestState, StateErrorExtend } from '../StateErrorExtend';
import { BankCardModel, type BankCardModelInstance } from './BankCardModel';
import { leaveUploadRun, startUploadRun } from './uploadRuns';

const FETCH_CARDS = ' FETCH_CARDS';
const DELETE_CARD = ' DELETE_CARD';
const UPLOAD_CARD = ' UPLOAD_CARD';

const CardMap = types.map(BankCardModel);

/**
 * A card list reply as the store keeps it: keyed by the decimal card id, a later record of the
 * same id replacing an earlier one. A list sent as an object is taken by its values.
 */
export function cardsById(result: unknown): Instance<typeof CardMap> {
  const records =
    result !== null && typeof result === 'object'
      ? Object.values(result as Record<string, unknown>)
      : [];
  const entries: Record<string, unknown> = {};
  for (const record of records) {
    const id = (record as { card_id?: unknown } | null)?.card_id;
    entries[String(id)] = record;
  }
  return fromReply(CardMap, entries);
}

function byCardId(cards: Iterable<BankCardModelInstance>): BankCardModelInstance[] {
  return Array.from(cards).sort((a, b) => a.card_id - b.card_id);
}

/** The card fields the wizard sends, in this order. */
export interface CardUploadFields extends BankCardFields {
  addition_1?: BankCardFields[string];
  addition_2?: BankCardFields[string];
  addition_3?: BankCardFields[string];
  first6: number;
  last4: number;
  /** "MMYY" */
  expired: string;
}

export const BankCardsStore = StateErrorExtend.named('BankCardsStore')
  .props({
    registered: CardMap,
    waiting: CardMap,
    rejected: CardMap,
    uploadState: types.optional(RequestState.named('uploadState'), {}),
    deleteState: types.optional(RequestState.named('deleteState'), {}),
    cardOnDeleting: 0,
  })
  .volatile(() => ({
    // Counts the uploads started and the wizards left: only the latest upload, sent from a wizard
    // still open, may end `uploadState`, so a late result never closes another wizard.
    uploadRun: 0,
    // Whether the lists ever loaded and whether the latest load failed: lists that never loaded
    // are not the client's empty lists.
    loaded: false,
    loadFailed: false,
  }))
  .views((self) => ({
    get registeredList() {
      return byCardId(self.registered.values());
    },
    get waitingList() {
      return byCardId(self.waiting.values());
    },
    get rejectedList() {
      return byCardId(self.rejected.values());
    },
    /** The lists never loaded and their latest load failed. */
    get loadFailedWithoutData(): boolean {
      return !self.loaded && self.loadFailed;
    },
  }))
  .actions((self) => ({
    fetchCards: flow(function* fetchCards() {
      self.setPending();
      try {
        const [registered, waiting, rejected] = yield* toGenerator(
          Promise.all([
            VerificationVer3Client.getRegisteredCards(),
            VerificationVer3Client.getWaitingCards(),
            VerificationVer3Client.getRejectedCards(),
          ]),
        );
        if (!isAlive(self)) return;
        // all three are built before any is written, so the lists change together or not at all
        const maps = [cardsById(registered), cardsById(waiting), cardsById(rejected)];
        self.registered = maps[0];
        self.waiting = maps[1];
        self.rejected = maps[2];
        self.loaded = true;
        self.loadFailed = false;
        self.setDone();
      } catch (failure) {
        if (!isAlive(self)) return;
        self.loadFailed = true;
        self.setError(FETCH_CARDS, failure);
      }
    }),
  }))
  .actions((self) => ({
    /** Resolves to whether the back end took the deletion; a refusal is recorded first. */
    deleteCard: flow(function* deleteCard(cardId: number) {
      self.cardOnDeleting = cardId;
      self.deleteState.setPending();
      try {
        yield* toGenerator(VerificationVer3Client.deleteCard(cardId));
      } catch (failure) {
        if (!isAlive(self)) return false;
        self.deleteState.resetState();
        self.setError(DELETE_CARD, failure);
        return false;
      }
      if (!isAlive(self)) return true;
      self.deleteState.setDone();
      yield* toGenerator(self.fetchCards());
      return true;
    }),
  }))
  .actions((self) => ({
    /** The wizard was left: what its upload still brings is not the next wizard's. */
    leaveUpload() {
      leaveUploadRun(self);
    },
    startUpload(): number {
      return startUploadRun(self);
    },
  }))
  .actions((self) => ({
    /**
     * Uploads a card; a declined card that it replaces is deleted once the new one is accepted for
     * review, which a truthy result says. A refusal fails in the client, so it never ends done.
     */
    upload: flow(function* upload(fields: CardUploadFields, replacedCardId?: number) {
      const run = self.startUpload();
      let accepted: unknown;
      try {
        accepted = yield* toGenerator(VerificationVer3Client.uploadBankCard(fields));
      } catch (failure) {
        if (!isAlive(self)) return;
        if (run === self.uploadRun) self.uploadState.resetState();
        self.setError(UPLOAD_CARD, failure);
        return;
      }
      deletePickedCopies(Object.values(fields));
      if (!isAlive(self)) return;
      if (run === self.uploadRun) self.uploadState.setDone();
      if (accepted && replacedCardId) yield* toGenerator(self.deleteCard(replacedCardId));
      if (!isAlive(self)) return;
      self.setDone();
      yield* toGenerator(self.fetchCards());
    }),
    afterCreate() {
      void self.fetchCards();
    },
  }));

export type BankCardsStoreInstance = Instance<typeof BankCardsStore>;
export type BankCardsStoreSnapshotIn = SnapshotIn<typeof BankCardsStore>;
