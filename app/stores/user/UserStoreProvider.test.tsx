/*
 * Checks that the account and ticket stores live as long as the providers around the main area.
 * Two observer components read the stores through the hooks and print what they find, with
 * "outside" for no store. `Profile` also pushes the user store of each render into `seen`, which
 * lets a test compare instances across a rerender, an unmount and a new mount. Replies are
 * registered before each test on both HTTP clients and the request logs are emptied after it, so a
 * test judges its own requests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import { Text } from 'react-native';

import { defaultHttp, restHttp } from '../../api/clients';
import { interceptHttp } from '../../test/http';
import {
  TICKETS_STORE_ID,
  TicketsStoreProvider,
  useTicketsStore,
} from '../tickets/TicketsStoreProvider';
import { useStore } from '../../core/storeContext';
import { settle } from './testing/net';
import type { UserStoreInstance } from './UserStore';
import { USER_STORE_ID, UserStoreProvider, useUserStore } from './UserStoreProvider';

const rest = interceptHttp(restHttp);
const plain = interceptHttp(defaultHttp);

beforeEach(() => {
  rest.mock.onGet('verification/user/data').reply(200, {
    result: { profile: { login: 1000102, name: 'anna demo', level: 2 } },
  });
  rest.mock.onGet('verification/user/guide').reply(200, { data: { level_1: [] } });
  rest.mock.onGet(/verification\/tickets\//).reply(200, { result: null });
  plain.mock.onGet(/./).reply(200, { result: false });
});

afterEach(() => {
  for (const net of [rest, plain]) {
    net.mock.reset();
    net.sent.length = 0;
  }
});

/**
 * Outlives the single test, so the test that reads it empties it first; its last entry is the
 * store of the latest render.
 */
const seen: { user?: UserStoreInstance }[] = [];

const Profile = observer(function Profile() {
  const user = useUserStore();
  seen.push({ user });
  return <Text testID="name">{user ? user.verification.profile.name : 'outside'}</Text>;
});

const Tickets = observer(function Tickets() {
  const tickets = useTicketsStore();
  return <Text testID="tickets">{tickets ? String(tickets.isDone) : 'outside'}</Text>;
});

function MainArea() {
  return (
    <UserStoreProvider>
      <TicketsStoreProvider>
        <Profile />
        <Tickets />
      </TicketsStoreProvider>
    </UserStoreProvider>
  );
}

test('outside the providers the hooks give nothing', () => {
  render(
    <>
      <Profile />
      <Tickets />
    </>,
  );
  expect(screen.getByTestId('name')).toHaveTextContent('outside');
  expect(screen.getByTestId('tickets')).toHaveTextContent('outside');
});

test('the main area gets fresh stores that load, redraw on change, and die with it', async () => {
  seen.length = 0;
  const view = render(<MainArea />);
  await act(settle);
  // The reply says "anna demo", so the capitalised text shows that the name went through the store
  // and that the observer redrew after the load.
  expect(screen.getByTestId('name')).toHaveTextContent('Anna Demo');
  expect(screen.getByTestId('tickets')).toHaveTextContent('true');
  const first = seen.at(-1)?.user;
  // only the verification part was read: the card lists have not been asked for
  expect(rest.sent.some((r) => r.url.includes('verification/cards'))).toBe(false);

  view.rerender(<MainArea />);
  expect(seen.at(-1)?.user).toBe(first);

  view.unmount();
  // If no store had been captured, the expression would give undefined and fail against false, so
  // a missing store can't pass for a dead one.
  expect(first && isAlive(first)).toBe(false);

  render(<MainArea />);
  await act(settle);
  expect(seen.at(-1)?.user).not.toBe(first);
  expect(screen.getByTestId('name')).toHaveTextContent('Anna Demo');
});

test('the stores sit under "kelmora.user" and "kelmora.tickets"', async () => {
  function Probe() {
    const user = useStore(USER_STORE_ID);
    const tickets = useStore(TICKETS_STORE_ID);
    const userFromHook = useUserStore();
    const ticketsFromHook = useTicketsStore();
    // Two missing stores would be identical too, so undefined is ruled out before the comparison.
    const found = user !== undefined && user === userFromHook;
    const foundTickets = tickets !== undefined && tickets === ticketsFromHook;
    return <Text testID="probe">{`${found} ${foundTickets} ${user !== tickets}`}</Text>;
  }
  render(
    <UserStoreProvider>
      <TicketsStoreProvider>
        <Probe />
      </TicketsStoreProvider>
    </UserStoreProvider>,
  );
  await act(settle);
  expect([USER_STORE_ID, TICKETS_STORE_ID]).toEqual(['kelmora.user', 'kelmora.tickets']);
  expect(screen.getByTestId('probe')).toHaveTextContent('true true true');
});
