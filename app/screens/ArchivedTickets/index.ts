export { Body, Screen } from './Screen';
export { ArchivedTicket } from './ArchivedTicket';
export { useSampleHeaderTitle } from './useSampleHeaderTitle';
