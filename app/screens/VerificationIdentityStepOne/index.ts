export { Body, Screen } from './Screen';
export { SumsubScreen } from './SumsubScreen';
