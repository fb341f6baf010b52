// Support screens over the real stores, with the broker answered at the HTTP boundary.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, StackView } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { defaultHttp, restHttp } from '../../../api/clients';
import { DEVICE_LOOKUP_URL } from '../../../api/config';
import { renderWithStore } from '../../../navigation/testing/harness';
import type { AppStoreSnapshotIn } from '../../../stores/AppStore';
import { TicketsStoreProvider } from '../../../stores/tickets/TicketsStoreProvider';
import { UserStoreProvider } from '../../../stores/user/UserStoreProvider';
import { interceptHttp } from '../../../test/http';

export const ACCOUNT = '1000301';
export const TOKEN = 'token-of-1000301';

export interface Message {
  support: boolean;
  text: string;
  file: string | null;
  time: number;
}

export function ticket(
  ticket_id: number,
  fields: Partial<{ answered: boolean; archived: boolean; was_read: boolean }> = {},
  history: Message[] | null = [],
) {
  return {
    ticket_id,
    title: `Card verification (${ACCOUNT})`,
    en_theme_name: 'Card verification',
    ru_theme_name: 'Верификация карты',
    answered: false,
    archived: false,
    was_read: true,
    ...fields,
    history,
  };
}

type Ticket = ReturnType<typeof ticket>;
type Answer = (() => [number, unknown] | Promise<[number, unknown]>) | null;

const byNumber = (list: Ticket[]) =>
  list.length === 0 ? null : Object.fromEntries(list.map((t) => [String(t.ticket_id), t]));

/** A broker holding the given tickets; the routes answer from `state`, which tests may change. */
export function supportBroker() {
  const rest = interceptHttp(restHttp);
  const plain = interceptHttp(defaultHttp);
  const state = {
    tickets: [] as Ticket[],
    maxLevel: 2,
    holdMessages: false,
    /** An answer to every message load in place of the ticket, when a test sets one. */
    messagesReply: null as [number, unknown] | null,
    /** The answer to a new message; a test may hold it back. */
    messageReply: (): [number, object] | Promise<[number, object]> => [200, { result: true }],
    /** Answers in place of the broker's own, while a test sets them. */
    openReply: null as Answer,
    archivedReply: null as Answer,
    archiveReply: null as Answer,
  };

  const answer = () => {
    rest.mock.reset();
    plain.mock.reset();
    rest.mock.onPost('token/check').reply(200, { result: true });
    rest.mock
      .onGet('verification/user/data')
      .reply(() => [200, { result: { profile: { max_level: state.maxLevel }, documents: null } }]);
    rest.mock.onGet('verification/tickets/active/cabinet').reply(() => {
      if (state.openReply) return state.openReply();
      return [200, { result: byNumber(state.tickets.filter((t) => !t.archived)) }];
    });
    rest.mock.onGet('verification/tickets/archive/cabinet').reply(() => {
      if (state.archivedReply) return state.archivedReply();
      return [200, { result: byNumber(state.tickets.filter((t) => t.archived)) }];
    });
    rest.mock.onGet('verification/tickets/account/block').reply(200, { result: false });
    rest.mock.onGet(/verification\/tickets\/by\/id\/\d+$/).reply((config) => {
      if (state.holdMessages) return new Promise(() => undefined);
      if (state.messagesReply) return state.messagesReply;
      const id = Number(/(\d+)$/.exec(config.url ?? '')?.[1]);
      const found = state.tickets.find((t) => t.ticket_id === id);
      return [200, found ? { result: found } : { error: { code: 4404, message: 'No such' } }];
    });
    rest.mock.onPut(/verification\/tickets\/read\/\d+$/).reply((config) => {
      const id = Number(/(\d+)$/.exec(config.url ?? '')?.[1]);
      const found = state.tickets.find((t) => t.ticket_id === id);
      if (found) found.was_read = true;
      return [200, { result: Boolean(found) }];
    });
    rest.mock.onPost('verification/tickets/message').reply(() => state.messageReply());
    rest.mock.onPut(/verification\/tickets\/archive\/\d+$/).reply((config) => {
      if (state.archiveReply) return state.archiveReply();
      const id = Number(/(\d+)$/.exec(config.url ?? '')?.[1]);
      const found = state.tickets.find((t) => t.ticket_id === id);
      if (found) found.archived = true;
      return [200, { result: Boolean(found) }];
    });
    rest.mock.onAny().reply(200, { error: { code: 404, message: 'not here', data: null } });
    plain.mock
      .onGet(DEVICE_LOOKUP_URL)
      .reply(200, { device: { geo: { countryCode: 'CY', ip: '203.0.113.7' }, isEUClient: true } });
    // the site link of the device's country
    plain.mock.onGet().reply(200, { result: 'https://www.tolvenor.example/cy/' });
    plain.mock.onAny().reply(404);
  };

  const calls = () => rest.sent.map((r) => `${r.method} ${r.url.replace(/^.*\/api\/v3\//, '')}`);

  return {
    rest,
    plain,
    state,
    calls,
    /** Clears what was sent and answers again from `state`. */
    reset() {
      rest.sent.length = 0;
      plain.sent.length = 0;
      state.tickets = [];
      state.maxLevel = 2;
      state.holdMessages = false;
      state.messagesReply = null;
      state.messageReply = () => [200, { result: true }];
      state.openReply = null;
      state.archivedReply = null;
      state.archiveReply = null;
      answer();
    },
    restore() {
      rest.restore();
      plain.restore();
    },
  };
}

const Stack = createStackNavigator();

export interface RouteSpec {
  name: string;
  // screens take their own route props: the stack hands them over

  component: ComponentType<any>;
  params?: object;
}

// Whether each card (by route key) is between the start and the end of a transition. A card
// that mounts runs its opening two animation frames later (a first card too), so until then it has
// no entry: it is not at rest yet.
const cardMoving = new Map<string, boolean>();
const noting =
  (moving: boolean) =>
  ({ target }: { target?: string }) => {
    if (target) cardMoving.set(target, moving);
  };
const watchTransitions = { transitionStart: noting(true), transitionEnd: noting(false) };

/** The cards of the shown stacks that have not come to rest, by route key. */
function movingCards() {
  return screen.UNSAFE_queryAllByType(StackView).flatMap((view) => {
    const { routes, openingRouteKeys, closingRouteKeys } = (view.instance as StackView).state;
    const unsettled = routes.filter((route) => cardMoving.get(route.key) !== false);
    return [...new Set([...openingRouteKeys, ...closingRouteKeys, ...unsettled.map((r) => r.key)])];
  });
}

/**
 * Waits until every card of the stack has come to rest: the opening of a card that just mounted
 * has run to its end, and no card is still sliding in or out after the press that moved it. The
 * frames pass inside act, so the stack's own update at each end lands there, not between two
 * steps of a test.
 */
export async function transitionsEnd() {
  const fakeTimers = jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
  const frame = () =>
    fakeTimers
      ? jest.advanceTimersByTimeAsync(16)
      : new Promise<void>((resolve) => setTimeout(resolve, 10));
  for (let frames = 0; ; frames += 1) {
    const moving = movingCards();
    if (moving.length === 0) return;
    if (frames === 500) throw new Error(`These cards never came to rest: ${moving.join(', ')}`);
    await act(frame);
  }
}

/** The routes as one stack (the first one showing) inside the per-sign-in stores. */
export function renderSupport(routes: RouteSpec[], snapshot: AppStoreSnapshotIn = {}) {
  return renderWithStore(
    <ActionSheetProvider>
      <UserStoreProvider>
        <TicketsStoreProvider>
          <NavigationContainer>
            <Stack.Navigator screenListeners={watchTransitions}>
              {routes.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component}
                  initialParams={route.params}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </TicketsStoreProvider>
      </UserStoreProvider>
    </ActionSheetProvider>,
    {
      ...snapshot,
      auth: { users: { [ACCOUNT]: { account: ACCOUNT, access_token: TOKEN } }, user: ACCOUNT },
    },
  );
}
