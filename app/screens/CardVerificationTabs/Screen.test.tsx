/*
 * Runs the whole tabs screen against mocked replies and checks what a client sees and which
 * requests go out. Module variables describe the back end: the lists, the status of list loads,
 * and deletions that are held back or refused. The mocked handlers read them when a request
 * arrives, so a test can change them halfway through. Most tests open the screen, press buttons by
 * test id, let the replies settle and then look at the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  answerBroker,
  cleanUp,
  quiet,
  renderScreen,
  rest,
  restCalls,
  settle,
} from '../uploadFrame/testing/harness';
import { toast } from '../../core/native/toast';
import { inProductionBuild } from '../../test/productionBuild';
import { Screen } from './Screen';

/**
 * Numbers are given with dashes, as the back end sends them; the screen shows blanks instead. The
 * last argument adds or overrides fields.
 */
function card(card_id: number, card_number: string, fields: object = {}) {
  return {
    card_id,
    client_account: 1000203,
    client_name: 'MARIA LOPEZ',
    client_country: 'Spain',
    card_number,
    card_till_date: '05/27',
    ...fields,
  };
}

/**
 * Two reasons per language, so a test can tell that just the first one is shown.
 */
const REASONS = {
  en: ['low quality of a card copy', 'signature missing'],
  ru: ['низкое качество копии карты', 'нет подписи'],
};

interface Lists {
  registered?: object[];
  waiting?: object[];
  rejected?: object[];
}

/**
 * What the back end holds at the moment; a deletion that is answered here changes it, and the next
 * load sees the change.
 */
let lists: Required<Lists>;
/** Replies held back by the test, by card id, for overlapping deletions. */
let heldDeletions: Map<number, () => void> | null = null;
/** The answer to every deletion in place of the broker's, when a test sets one. */
let deletionReply: [number, unknown] | null = null;
/** The status every list load is answered with. */
let listStatus = 200;

function answerCards(given: Lists) {
  // Lists a test leaves out are empty.
  lists = { registered: [], waiting: [], rejected: [], ...given };
  // The reply is a function, so listStatus and lists are read at each request. That is how a test
  // can let a load fail and the next one succeed.
  for (const name of ['registered', 'waiting', 'rejected'] as const) {
    rest.mock
      .onGet(`verification/cards/${name}`)
      .reply(() => (listStatus === 200 ? [200, { result: lists[name] }] : [listStatus, '']));
  }
  rest.mock.onDelete(/verification\/cards\/\d+$/).reply((config) => {
    // A set reply wins over everything else and leaves the lists as they are, so a refused card is
    // still there afterwards.
    if (deletionReply) return deletionReply;
    const id = Number(/(\d+)$/.exec(config.url ?? '')![1]);
    // The card is removed when the answer is made, not when the request comes in; a held deletion
    // therefore leaves the card in the lists until its release.
    const answer = (): [number, object] => {
      lists.rejected = lists.rejected.filter((c) => (c as { card_id: number }).card_id !== id);
      return [200, { result: true }];
    };
    if (!heldDeletions) return answer();
    // The request waits until the test calls the function stored under the card's id.
    return new Promise((resolve) => heldDeletions!.set(id, () => resolve(answer())));
  });
}

/**
 * Returns once the first loads have settled, so the tests that use it start without the loader.
 * The sibling route stands in for the wizard and prints the params it was opened with.
 */
async function open(given: Lists, lang: 'en' | 'ru' = 'en') {
  answerBroker({ profile: { level: 2, max_level: 2 } });
  answerCards(given);
  const result = renderScreen(Screen, {
    name: 'CardVerificationTabs',
    lang,
    siblings: { AcceptedCardVerificationStepOne: null },
  });
  await settle();
  return result;
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

// The variables above belong to the module and would carry over from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  quiet();
  heldDeletions = null;
  deletionReply = null;
  listStatus = 200;
});
afterEach(async () => {
  // Runs before the real timers return, so the screen is taken down under the same clock it ran
  // on.
  await cleanUp();
  jest.useRealTimers();
});

test('the accepted tab: the carousel, the rows under review, and Add bank card opens the wizard bare', async () => {
  await open({
    registered: [card(31, '4111-11**-****-1111'), card(35, '5100-00**-****-0041')],
    waiting: [card(34, '5500-00**-****-0004')],
  });
  expect(screen.getByText('Bank cards')).toBeTruthy();
  expect(screen.getByText('Verified cards list')).toBeTruthy();
  expect(screen.getByText('4111 11** **** 1111')).toBeTruthy();
  expect(screen.getByText('5100 00** **** 0041')).toBeTruthy();
  expect(screen.getAllByTestId('awaiting-card')).toHaveLength(1);
  expect(screen.getByText('5500 00** **** 0004')).toBeTruthy();
  expect(screen.getByText(' Card is being verified')).toBeTruthy();
  // the declined tab is built only once it is chosen
  expect(screen.queryByTestId('declined-tab')).toBeNull();

  await press('add-bank-card');
  // 'null' means that no params were passed, unlike the repeat button of a declined card.
  expect(screen.getByTestId('opened-AcceptedCardVerificationStepOne')).toHaveTextContent('null');
});

test('the screen loads the lists on mount: the store first, the screen again; a loader meanwhile', async () => {
  // Renders directly instead of through open(), which would settle the loads and miss the loader.
  answerBroker({ profile: { level: 2, max_level: 2 } });
  answerCards({});
  renderScreen(Screen, { name: 'CardVerificationTabs' });
  expect(screen.getByTestId('accepted-tab-loading')).toBeTruthy();
  await settle();
  const loads = restCalls().filter((c) => c === 'GET verification/cards/registered');
  // One load comes from the store and one from the screen's mount effect; a higher count would
  // mean the effect ran again.
  expect(loads).toHaveLength(2);
  // no card at all: the empty-list picture with its text, one divider, the button
  expect(screen.getByTestId('cards-carousel-empty')).toBeTruthy();
  expect(screen.queryByTestId('awaiting-cards')).toBeNull();
  expect(screen.getByTestId('add-bank-card')).toBeTruthy();
});

test('in a production build a card without its number fails the load: the failure shows, nothing breaks', async () => {
  answerBroker({ profile: { level: 2, max_level: 2 } });
  answerCards({ registered: [card(31, null as unknown as string)] });
  // Rendering happens outside the production wrapper; what runs inside it is the handling of the
  // replies.
  renderScreen(Screen, { name: 'CardVerificationTabs' });
  // the replies are taken as a production build takes them
  await inProductionBuild(settle);
  expect(screen.getByTestId('accepted-cards-failure')).toBeTruthy();
  expect(screen.getByTestId('add-bank-card')).toBeTruthy();
});

test.each([
  ['accepted', 'accepted-cards', 'carousel-card-31'],
  ['declined', 'declined-cards', 'declined-card-32'],
] as const)(
  'lists that failed to load: the %s tab says so instead of "No credit cards"; Update loads them',
  async (tab, notice, shown) => {
    // Set before the screen opens, so even the first load fails and the store has no lists to fall
    // back on.
    listStatus = 500;
    await open({
      registered: [card(31, '4111-11**-****-1111')],
      rejected: [card(32, '4000-00**-****-0002')],
    });
    if (tab === 'declined') {
      await press('card-tab-declined');
      // Longer than the 500 ms slide, so the declined scene has come to rest.
      act(() => jest.advanceTimersByTime(600));
    }
    expect(screen.getByTestId(`${notice}-failure-text`)).toHaveTextContent('Something went wrong');
    expect(screen.queryByText('No credit cards')).toBeNull();

    // The back end recovers, and the notice's own button must be enough to bring the cards back.
    listStatus = 200;
    await press(`${notice}-load-again`);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(`${notice}-failure`)).toBeNull();
  },
);

test('a reload that fails after the lists loaded keeps the cards shown', async () => {
  await open({ rejected: [card(32, '4000-00**-****-0002'), card(33, '2200-00**-****-0042')] });
  await press('card-tab-declined');
  // Changed after the lists have loaded, so it hits the reload that follows the deletion, while
  // the deletion itself still gets 200.
  listStatus = 500;
  // the deletion is taken, the reload after it fails
  await press('declined-card-33-delete');
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('declined-card-32')).toBeTruthy();
  // The notice is meant for lists that never loaded; here the earlier ones are still held.
  expect(screen.queryByTestId('declined-cards-failure')).toBeNull();
});

test.each([
  ['en', 'Low quality of a card copy'],
  ['ru', 'Низкое качество копии карты'],
] as const)(
  'the declined tab in %s: the first reason, raised; a card without reasons has no line',
  async (lang, reason) => {
    await open(
      {
        rejected: [
          card(32, '4000-00**-****-0002', { reasons: REASONS, card_till_date: '01/26' }),
          card(33, '2200-00**-****-0042'),
        ],
      },
      lang,
    );
    await press('card-tab-declined');
    act(() => jest.advanceTimersByTime(600));
    const first = within(screen.getByTestId('declined-card-32'));
    expect(first.getByText('4000 00** **** 0002')).toBeTruthy();
    expect(screen.getByTestId('declined-card-32-reason')).toHaveTextContent(reason);
    // Looks for a word of the second reason in either language.
    expect(screen.queryByText(/signature|подписи/)).toBeNull();
    expect(screen.getByTestId('declined-card-33-number')).toHaveTextContent('2200 00** **** 0042');
    expect(screen.queryByTestId('declined-card-33-reason')).toBeNull();
  },
);

test('repeat hands the wizard the number cut into six and four, the expiry as sent and the id', async () => {
  await open({ rejected: [card(32, '4000-00**-****-0002', { card_till_date: '01/26' })] });
  await press('card-tab-declined');
  await press('declined-card-32-repeat');
  expect(
    JSON.parse(String(screen.getByTestId('opened-AcceptedCardVerificationStepOne').props.children)),
  ).toEqual({ digits6: '400000', digits4: '0002', expired: '01/26', card_id: 32 });
});

test('two overlapping deletions: the dimming moves to the later card, the first reply clears both', async () => {
  await open({
    rejected: [card(32, '4000-00**-****-0002'), card(33, '2200-00**-****-0042')],
  });
  await press('card-tab-declined');
  // From here on deletions stay unanswered until released, which makes the overlap certain.
  heldDeletions = new Map();
  await press('declined-card-32-delete');
  expect(opacityOf('declined-card-32')).toBe(0.4);
  expect(screen.getByTestId('declined-card-32-deleting')).toBeTruthy();
  await press('declined-card-33-delete');
  // Card 32 is bright again although its own deletion is still waiting, because the store follows
  // the later id.
  expect([opacityOf('declined-card-32'), opacityOf('declined-card-33')]).toEqual([1, 0.4]);

  heldDeletions.get(32)!();
  await settle();
  expect(screen.queryByTestId('declined-card-32')).toBeNull();
  // Card 33 is still present and no longer dimmed, though its reply has not come yet.
  expect(opacityOf('declined-card-33')).toBe(1);
  expect(restCalls()).toEqual(
    expect.arrayContaining(['DELETE verification/cards/32', 'DELETE verification/cards/33']),
  );

  heldDeletions.get(33)!();
  await settle();
  // the only declined card is gone: the empty-list picture
  expect(screen.getByTestId('declined-empty')).toBeTruthy();
});

// Covers both kinds of refusal: an HTTP failure, which has no message and gets the general text,
// and a 200 reply whose body holds an error with its own message.
test.each([
  ['the back end fails', [500, ''], 'Something went wrong'],
  [
    'the back end says why',
    [200, { error: { code: 4100, message: 'Card is in use' } }],
    'Card is in use',
  ],
] as const)('a refused deletion is told once and the card stays (%s)', async (_, reply, text) => {
  const toastShow = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  await open({ rejected: [card(32, '4000-00**-****-0002')] });
  await press('card-tab-declined');
  // Copied into a new pair because the table's rows are read-only.
  deletionReply = [reply[0], reply[1]];
  await press('declined-card-32-delete');
  // a flow hands back its result on the next turn of the (fake) timers
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Comparing the full list of calls also proves that the toast was shown exactly once.
  expect(toastShow.mock.calls).toEqual([[text, toast.LONG]]);
  expect(opacityOf('declined-card-32')).toBe(1);
  expect(screen.getByTestId('declined-card-32')).toBeTruthy();
});
