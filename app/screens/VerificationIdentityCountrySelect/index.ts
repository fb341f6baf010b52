export { Screen } from './Screen';
export { CountryItem } from './CountryItem';
