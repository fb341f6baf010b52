// The identity photo step's styled views; the card photo step borrows `Block` and `Frame`.
export {
  Block,
  ButtonBlock,
  Flex,
  Frame,
  GrayBox,
  IconBox,
  InfoBox,
  Row,
} from '../uploadFrame/Body';
