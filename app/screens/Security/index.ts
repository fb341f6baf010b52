export { Screen, Screen as Body } from './Screen';
export { ModalContent } from './ModalContent';
