export {
  Box,
  BoxFlexed,
  BoxPaddingHorizontal,
  Center,
  Container,
  GrayBox,
  GrayContainer,
  HeaderBox,
  SafeAreaBox,
} from './primitives/views';
export {
  H,
  H1,
  H2,
  H3,
  HeaderInitials,
  HeaderSubTitleText,
  HeaderTitleText,
  HeadersTextBlue,
  P,
  Text,
  TextSecondaryRegular,
  TextSecondarySemiBold,
} from './primitives/texts';
export { LocalImageModalView, PdfModalContent } from './modal';
export * from '../icons';
export { StyledRoundedButton } from './button/StyledRoundedButton';
