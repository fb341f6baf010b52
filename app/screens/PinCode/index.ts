export { Body, PinCodeScreen, Screen } from './Screen';
export { ModalView } from './ModalView';
