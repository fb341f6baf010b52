export {
  Block,
  ButtonBlock,
  Flex,
  Frame,
  IconBox,
  InfoBox,
  PinkBox,
  Row,
} from '../uploadFrame/Body';
