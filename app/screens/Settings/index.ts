export { Screen } from './Screen';
export { Screen as Body } from './Screen';
export { Profile } from './Profile';
export { getNameLetters } from './getNameLetters';
export { useSampleHeaderTitle } from './useSampleHeaderTitle';
