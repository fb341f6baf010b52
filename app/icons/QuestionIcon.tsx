import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { circle, join, outline, stroke } from './shapes';
import { BUBBLE, LINE, QUESTION_DOT_Y, QUESTION_HOOK } from './sharedGlyphs';

/** Speech bubble with a question mark, outline. */
export const QuestionIcon = switchableIcon(
  'QuestionIcon',
  [join(outline(BUBBLE, LINE), stroke(QUESTION_HOOK, LINE), circle(12, QUESTION_DOT_Y, 0.95))],
  KIN_GRADIENTS.QuestionIcon,
);
