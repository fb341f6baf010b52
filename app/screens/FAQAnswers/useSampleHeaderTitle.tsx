import { useFlatHeader } from '../../navigation/useFlatHeader';

/** A flat header without title on the given colour; only the back arrow shows. */
export function useSampleHeaderTitle(backgroundColor: string) {
  useFlatHeader({ backgroundColor });
}
