// The selfie screens lie on `background`, their Send bar over the bottom of the screen.
export {
  BackgroundBlock as Block,
  OverlayButtonBlock as ButtonBlock,
  Flex,
  Frame,
  IconBox,
  InfoBox,
  PinkBox,
  Row,
} from './Body';
