import { colorIcon } from './makeIcon';
import { arc, join, onCircle, stroke } from './shapes';
import { LINE } from './sharedGlyphs';

// The arrow runs clockwise and ends just right of the top; its head looks back along the arc.
const END = onCircle(12, 12, 7.5, 290);

/** Circular arrow, outline. */
export const OutlineRefreshIcon = colorIcon(
  'OutlineRefreshIcon',
  [
    join(
      arc(12, 12, 7.5, 10, 290, LINE),
      stroke([onCircle(END[0], END[1], 3.4, 160), END, onCircle(END[0], END[1], 3.4, 250)], LINE),
    ),
  ],
  { memo: true },
);
