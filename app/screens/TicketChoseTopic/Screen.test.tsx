/*
 * Tests the topic list and the step from a topic to a new chat, first through the plain topic
 * functions and then on rendered screens. The broker supplies the account data and is reset before
 * each test, while the stores are destroyed after it, so no ticket number or level carries over.
 * The navigation tests press by test id and wait for both the stores and the transition before
 * they read the next screen.
 */
import { type RouteProp, useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { applyPatch } from 'mobx-state-tree';
import { Pressable } from 'react-native';

import { Text } from '../../components/UiKit';
import { useTicketsStore } from '../../core';
import { destroyStores, settle } from '../../navigation/testing/harness';
import { Screen as FAQAnswers } from '../FAQAnswers';
import { renderSupport, supportBroker, transitionsEnd } from '../ticketKit/testing/supportHarness';
import { Screen } from './Screen';
import { topicsFor, topicTitle, TICKET_TOPICS } from './topics';

const broker = supportBroker();
beforeEach(() => broker.reset());
afterEach(() => destroyStores());
afterAll(() => broker.restore());

// Topic 53 is the one that depends on the level. The cases sit on both sides of its limit: 2 still
// leaves it out, 3 lets it in.
test.each([
  [0, [51, 52, 54, 55]],
  [2, [51, 52, 54, 55]],
  [3, [51, 52, 53, 54, 55]],
  [4, [51, 52, 53, 54, 55]],
])('maximum level %d offers topics %j', (maxLevel, ids) => {
  expect(topicsFor(maxLevel).map((t) => t.id)).toEqual(ids);
});

test.each([
  ['en', 'Other theme'],
  ['ru', 'Своя тема обращения'],
])('a topic title in %s', (lang, title) => {
  expect(topicTitle(TICKET_TOPICS[4]!, lang)).toBe(title);
});

/**
 * Stands in for the chat: it prints its route params as JSON, so a test can parse them back and
 * compare the whole object.
 */
function Opened({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return <Text testID="opened">{JSON.stringify(route.params)}</Text>;
}

/**
 * The pattern asks for digits after the dash, which keeps out ids such as "topic-list" and
 * "topic-screen". slice(6) cuts off "topic-", so "topic-52" gives 52.
 */
const topicIds = () =>
  screen.getAllByTestId(/^topic-\d+$/).map((card) => Number(card.props.testID.slice(6)));

test('the selfie topic shows once the data say level 3 can be reached; a card opens the chat', async () => {
  // Set before the render, so that the data loaded for the screen already carry level 3.
  broker.state.maxLevel = 3;
  renderSupport(
    [
      { name: 'TicketChoseTopic', component: Screen },
      { name: 'WithoutBottomTabStack', component: Opened },
    ],
    { i18n: { lang: 'ru' } },
  );
  await settle();
  expect(topicIds()).toEqual([51, 52, 53, 54, 55]);
  expect(screen.getByText('Верификация селфи-фото')).toBeTruthy();
  fireEvent.press(screen.getByTestId('topic-52'));
  await transitionsEnd();
  expect(JSON.parse(screen.getByTestId('opened').props.children)).toEqual({
    screen: 'NewChatDialog',
    params: { theme_id: 52, theme: 'Верификация адреса' },
  });
});

test('an FAQ answer leads to the topics, which forget the ticket created last', async () => {
  renderSupport([
    { name: 'FAQAnswers', component: FAQAnswers, params: { title: 'FAQ_Q2', answer: 'FAQ_A2' } },
    { name: 'TicketChoseTopic', component: Screen },
  ]);
  await settle();
  expect(screen.getByTestId('faq-answer-title').props.children).toBe(
    'How long does verification take?',
  );
  fireEvent.press(screen.getByTestId('faq-answer-create-ticket'));
  await settle();
  await transitionsEnd();
  // The broker's level was not raised here, so the selfie topic 53 is missing from the list.
  expect(topicIds()).toEqual([51, 52, 54, 55]);
});

/** A new-ticket chat that has just created ticket 5000; its press goes back to the topics. */
const CreatingChat = observer(function CreatingChat() {
  const tickets = useTicketsStore()!;
  const navigation = useNavigation();
  return (
    <Pressable
      testID="created-then-back"
      onPress={() => {
        // Writes the number straight into the store tree, which gives the state left by a created
        // ticket without sending one.
        applyPatch(tickets, { op: 'replace', path: '/currentTicketNumber', value: 5000 });
        navigation.goBack();
      }}
    >
      <Text testID="chat-number">{String(tickets.currentTicketNumber)}</Text>
    </Pressable>
  );
});

test('back from a chat that created a ticket, the next topic opens a chat for a new ticket', async () => {
  renderSupport([
    { name: 'TicketChoseTopic', component: Screen },
    { name: 'WithoutBottomTabStack', component: CreatingChat },
  ]);
  await settle();
  fireEvent.press(screen.getByTestId('topic-51'));
  await settle();
  await transitionsEnd();
  expect(screen.getByTestId('chat-number').props.children).toBe('null');
  fireEvent.press(screen.getByTestId('created-then-back'));
  await settle();
  await transitionsEnd();
  // The topic screen stayed mounted under the chat, so its mount effect does not run again. The
  // "null" expected below therefore depends on the card's own press clearing 5000.
  fireEvent.press(screen.getByTestId('topic-54'));
  await settle();
  await transitionsEnd();
  expect(screen.getByTestId('chat-number').props.children).toBe('null');
});
