export { Body, Screen } from './Screen';
export { useSampleHeaderTitle } from './useSampleHeaderTitle';
export { FAQ_ITEMS } from './faqItems';
export { FAQList } from './FAQList';
export { FAQRow } from './FAQRow';
export { Ticket } from './Ticket';
export { Tickets } from './Tickets';
