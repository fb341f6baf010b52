import { colorIcon } from './makeIcon';
import { join, ring } from './shapes';
import { bar, LINE } from './sharedGlyphs';

/** Plus inside a ring. */
export const PlusCircleIcon = colorIcon('PlusCircleIcon', [
  join(ring(12, 12, 9, LINE), bar(12, 8, 12, 16), bar(8, 12, 16, 12)),
]);
