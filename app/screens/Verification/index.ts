export { Body, Screen } from './Screen';
export { useSampleHeaderTitle } from './useSampleHeaderTitle';
export { Cards } from './Cards';
export { Levels } from './Levels';
export { ProgressBar } from './ProgressBar';
export { Section } from './Section';
export { Top } from './Top';
