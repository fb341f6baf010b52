/*
 * Draws a slanted pencil over a baseline as one path in the caller's colour.
 */
import { colorIcon } from './makeIcon';
import { join, line, outline } from './shapes';
import { bar, LINE, pencil } from './sharedGlyphs';

/**
 * Body and band come from one call, keeping them aligned.
 */
const PENCIL = pencil([4.5, 18.25], [18, 4.75], 2.1, 3.2);

/** Pencil above a line, outline. */
export const OutlineEdit2Icon = colorIcon(
  'OutlineEdit2Icon',
  [join(outline(PENCIL.body, LINE), line(...PENCIL.band(3), LINE), bar(4, 21.25, 20, 21.25))],
  { memo: true },
);
