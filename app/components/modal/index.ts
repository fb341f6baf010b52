export { StyledModal } from './StyledModal';
export type { StyledModalProps } from './StyledModal';
export { DEFAULT_MODAL_DURATION, timingConfig, useTimingConfig } from './useTimingConfig';
export { ModalContent } from './ModalContent';
export type { ModalContentProps } from './ModalContent';
export { VersionModalContent } from './VersionModalContent';
export type { VersionModalContentProps } from './VersionModalContent';
export { RegistrationVerificationModalContent } from './RegistrationVerificationModalContent';
export type { RegistrationVerificationModalContentProps } from './RegistrationVerificationModalContent';
