import { levelScreen } from '../uploadFrame/LevelScreen';
import { nameByBlock } from '../uploadFrame/rules';
import * as Body from './Body';
import { Content } from './Content';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export { Body };

/** Proof of residence, level 2: the front side and up to three further files. */
export const Screen = levelScreen({
  level: 2,
  testID: 'residence-screen',
  nameFor: nameByBlock(2),
  useHeader: useSampleHeaderTitle,
  Content,
});
