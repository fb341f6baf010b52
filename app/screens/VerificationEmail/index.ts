export { Body, Screen } from './Screen';
