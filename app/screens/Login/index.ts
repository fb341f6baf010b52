export { Body, Screen } from './Screen';
export { ModalView } from './ModalView';
