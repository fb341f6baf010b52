export { Body, Screen } from './Screen';
export { TICKET_TOPICS, topicsFor, topicTitle } from './topics';
export type { TicketTopic } from './topics';
export { TopicRow } from './TopicRow';
export { useSampleHeaderTitle } from './useSampleHeaderTitle';
