import { useStackHeader } from '../../navigation/useStackHeader';

/** A flat, empty bar: no title and no way back to the finished opening. */
export function useSampleHeaderTitle(backgroundColor: string) {
  useStackHeader({ backgroundColor, withoutBack: true });
}
