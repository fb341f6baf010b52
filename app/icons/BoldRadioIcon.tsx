import { colorIcon } from './makeIcon';
import { ring } from './shapes';

/** Thick ring: a disc with a circular hole. */
export const BoldRadioIcon = colorIcon('BoldRadioIcon', [ring(12, 12, 6.75, 5.5)], { memo: true });
