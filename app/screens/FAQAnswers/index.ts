export { Body, Screen } from './Screen';
export { useSampleHeaderTitle } from './useSampleHeaderTitle';
