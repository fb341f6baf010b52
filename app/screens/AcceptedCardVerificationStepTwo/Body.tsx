// The photo step's styled views: the section box and the photo frame are the identity step's.
export { Block, Flex, Frame, IconBox, InfoBox, Row } from '../IdentityVerificationStepTwo/Body';
