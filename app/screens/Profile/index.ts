export { Screen, Screen as Body } from './Screen';
export { AnimatedHeader, fade } from './AnimatedHeader';
export {
  birthdayRow,
  CURRENCY_FLAGS,
  currencyFlag,
  HEADER_DELTA,
  infoValue,
  MAX_HEADER_HEIGHT,
} from './constants';
export {
  DeleteAccountModalContent,
  FullNameModalContent,
  ModalContent,
  ProfileEditModalContent,
} from './dialogs';
export { Info } from './Info';
export { useStyle } from './useStyle';
