import { KIN_GRADIENTS } from './gradients';
import { switchableIcon } from './makeIcon';
import { circle, grow, join, polygon, stroke } from './shapes';
import { BUBBLE, LINE, QUESTION_DOT_Y, QUESTION_HOOK } from './sharedGlyphs';

/** The question bubble, filled, the mark cut out. */
export const QuestionIconColor = switchableIcon(
  'QuestionIconColor',
  [
    join(
      polygon(grow(BUBBLE, LINE / 2)),
      stroke(QUESTION_HOOK, LINE, true),
      circle(12, QUESTION_DOT_Y, 0.95, true),
    ),
  ],
  KIN_GRADIENTS.QuestionIconColor,
);
