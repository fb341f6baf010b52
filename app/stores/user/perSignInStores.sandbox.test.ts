/**
 * The per-sign-in stores against the sandbox back end: its demo data and rules, reached through the
 * app's own clients over HTTP. Multipart posts are left to the sandbox's own route tests: React
 * Native's form bodies cannot go over node's HTTP stack.
 */
import { destroy, type IAnyStateTreeNode } from 'mobx-state-tree';

/**
 * These are type-only references, erased when the test is transpiled, so naming the app modules
 * here loads none of them before the sandbox address is set.
 */
type Modules = {
  api: typeof import('../../api/VerificationVer3Api');
  config: typeof import('../../api/config');
  verification: typeof import('./VerificationStore');
  cards: typeof import('./BankCardsStore');
  tickets: typeof import('../tickets/TicketsStore');
};
type Sandbox = { url: string; close(): Promise<void>; state: { reset(): void } };

let sandbox: Sandbox;
let m: Modules;
/**
 * Filled by `created` and emptied after each test, so a store made without that helper would
 * outlive its test.
 */
const stores: IAnyStateTreeNode[] = [];

beforeAll(async () => {
  const { startSandbox } = jest.requireActual('../../../sandbox/server.js');
  sandbox = await startSandbox();
  // the configuration reads the sandbox switch when it loads, so the app modules load after it
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox.url;
  // Loading by call rather than by a top-level import keeps this order: imports are evaluated
  // before any hook runs, which would be before the sandbox has an address. `requireActual` also
  // passes over any registered mock.
  m = {
    api: jest.requireActual<Modules['api']>('../../api/VerificationVer3Api'),
    config: jest.requireActual<Modules['config']>('../../api/config'),
    verification: jest.requireActual<Modules['verification']>('./VerificationStore'),
    cards: jest.requireActual<Modules['cards']>('./BankCardsStore'),
    tickets: jest.requireActual<Modules['tickets']>('../tickets/TicketsStore'),
  };
});

// Tests delete cards, archive tickets and save profiles, so the demo data is restored first and no
// test depends on the order they run in.
beforeEach(() => {
  sandbox.state.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so none is destroyed twice. Once
  // destroyed, a verification store fails its `isAlive` checks and drops replies that arrive late.
  stores.splice(0).forEach((store) => destroy(store));
  jest.restoreAllMocks();
});

afterAll(async () => {
  // `sandbox` is still undefined if it failed to start, and the optional call keeps that first
  // error from being joined by a second one.
  await sandbox?.close();
});

/**
 * Has to finish before a store is created: the verification store sends its first request from
 * `afterCreate`, and that request needs the token set here.
 */
async function signIn(account: string, password: string) {
  const { access_token: token } = await m.api.VerificationVer3Client.auth({ account, password });
  m.api.VerificationVer3Client.signIn(token);
}

/** Retries the assertions until they hold or two seconds have passed. */
async function eventually(check: () => void) {
  // The deadline is looked at only after a failed attempt, so the check runs at least once and the
  // last assertion error is the one reported. The check must be synchronous, because a promise it
  // returned would reject outside this `try`.
  const end = Date.now() + 2000;
  for (;;) {
    try {
      return check();
    } catch (failure) {
      if (Date.now() > end) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

function created<T extends IAnyStateTreeNode>(store: T): T {
  stores.push(store);
  return store;
}

test('the clients point at the sandbox', () => {
  expect(m.config.API_BASE_URL_VER3).toBe(`${sandbox.url}/rest/api/v3/`);
});

describe('verification data', () => {
  test.each([
    ['1000100', 'demo-level-0', 0, ['']],
    ['1000101', 'demo-level-1', 1, ['0']],
    ['1000103', 'demo-level-3', 3, ['1']],
    ['1000104', 'demo-level-4', 4, ['1']],
    ['1000201', 'demo-declined-1', 0, ['']],
    ['1000202', 'demo-declined-2', 1, ['36']],
  ])('account %s loads level %p with level 2 statuses %j', async (account, password, level, l2) => {
    await signIn(account, password);
    const store = created(m.verification.VerificationStore.create({}));
    // `update` clears the guide and a follow-up request refills it, so a non-empty guide shows
    // that the profile was applied, even where the expected level is 0.
    await eventually(() => {
      expect(store.profile.level).toBe(level);
      expect(store.mrzGuide.length).toBeGreaterThan(0);
    });
    expect(store.profile.level_2).toEqual(l2);
  });

  test('names are cased, the flag found, the guide and the vendor path read', async () => {
    await signIn('1000201', 'demo-declined-1');
    const store = created(m.verification.VerificationStore.create({}));
    // Turns true only after both vendor answers have arrived following the load, since `update`
    // sets them back to null. The flag is set in the same step that starts those requests, so it
    // is ready by then.
    await eventually(() => expect(store.isSumsubEnabled).toBe(true));
    expect(store.profile.name).toBe('Ivan Petrov');
    expect(store.profile.level_1).toEqual(['5', '2']);
    expect(store.documents?.level_1_list?.file_1?.status).toEqual(['5']);
    expect(store.flag).toBe('🇩🇪');
    expect(store.mrzGuide[0].country_code).toBe('CY');
    // The reply replaces the guide instead of adding to it, so exactly the three German rows
    // remain.
    await store.fetchUserMrzGuide('DE');
    expect(store.mrzGuide.map((row) => row.title)).toEqual([
      'Passport',
      'ID card',
      'Residence permit',
    ]);
  });

  test('a barred account is not offered the vendor path', async () => {
    await signIn('1000203', 'demo-vendor-barred');
    const store = created(m.verification.VerificationStore.create({}));
    await eventually(() => expect(store.mrzGuide.length).toBeGreaterThan(0));
    // False is also the starting value, so both requests are awaited here; otherwise the assertion
    // could pass before either answer was recorded.
    await store.getSumsubStatus();
    await store.getSumsubAccountBlocked();
    expect(store.isSumsubEnabled).toBe(false);
  });

  test('a profile update is saved; one without a name is refused', async () => {
    await signIn('1000100', 'demo-level-0');
    const store = created(m.verification.VerificationStore.create({}));
    // The load overwrites the confirmation values with the stored profile, so edits made before it
    // ends would be lost.
    await eventually(() => expect(store.profile.login).toBe(1000100));
    store.updateConfirmationValues({
      name: 'Anna Demo',
      birthday: '1990-05-12T00:00:00+03:00',
      country: 'Cyprus',
      city: 'Limassol',
    });
    await store.updateProfileInfo(true);
    expect(store.updateProfileState.isDone).toBe(true);
    // After a save the profile holds the sent date rewritten day first, 12.05.1990; the reload
    // below brings the back end's own form, 1990-05-12.
    expect(store.profile.birthday).toBe('12.05.1990');
    await store.fetchData();
    expect(store.profile.birthday).toBe('1990-05-12');

    store.updateProfileState.resetState();
    // The reload has refilled the other fields from the saved profile, so the empty name is the
    // only change.
    store.updateConfirmationValues({ name: '' });
    await store.updateProfileInfo(false);
    expect(store.updateProfileState.isDone).toBe(false);
    // A failed save resets `updateProfileState` and records the error on the store itself, which
    // is why it is read from there.
    expect(store.allErrors[0].message).toBe('Something went wrong');
  });
});

describe('bank cards', () => {
  test('every list loads sorted; a deleted card leaves its list', async () => {
    await signIn('1000102', 'demo-level-2');
    const store = created(m.cards.BankCardsStore.create({}));
    await eventually(() => expect(store.isDone).toBe(true));
    expect(store.registeredList.map((c) => c.card_id)).toEqual([31]);
    expect(store.waitingList.map((c) => c.card_id)).toEqual([34]);
    expect(store.rejectedList.map((c) => c.card_id)).toEqual([32, 33]);
    expect(store.rejectedList[0].reasons?.get('ru')).toHaveLength(2);
    expect(store.rejectedList[1].reasons).toBeUndefined();
    await store.deleteCard(33);
    // No polling here: the list has to be up to date by the time `deleteCard` resolves.
    expect(store.rejectedList.map((c) => c.card_id)).toEqual([32]);
  });
});

describe('tickets', () => {
  test('lists, messages, read and archive marks', async () => {
    await signIn('1000101', 'demo-level-1');
    const store = created(m.tickets.TicketsStore.create({}));
    await eventually(() => expect(store.archivedTicketsList).toHaveLength(1));
    expect(store.openedTicketsList.map((t) => t.ticket_id)).toEqual([101, 104]);
    expect(store.archivedTicketsList[0].ticket_id).toBe(99);

    await store.getMessagesByTicket(101);
    expect(store.messageByTicket?.history?.map((h) => h.support)).toEqual([false, true, true]);
    await store.markAsWasRead(101);
    // `every` also holds for an empty list; the two ids checked above are what give this assertion
    // its weight.
    expect(store.openedTicketsList.every((t) => t.was_read)).toBe(true);

    await store.markAsArchived(104);
    expect(store.ticketArchived).toBe(true);
    expect(store.archivedTicketsList.map((t) => t.ticket_id)).toEqual([99, 104]);
  });

  test('the deletion request is read and withdrawn', async () => {
    await signIn('1000104', 'demo-level-4');
    const store = created(m.tickets.TicketsStore.create({}));
    await eventually(() => expect(store.isAccountBlocked).toBe(true));
    await store.cancelRequestBlockAccount();
    expect(store.isAccountBlocked).toBe(false);
    // Withdrawing again, with no request left, must leave the account unblocked.
    await store.cancelRequestBlockAccount();
    expect(store.isAccountBlocked).toBe(false);
    expect(store.openedTicketsList).toHaveLength(0);
  });
});
