import { type RefObject, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

// late layout (images, fonts) can grow the column after a draw: look again a second later
const SECOND_LOOK_MS = 1000;

/**
 * Keeps the end of a chat in view: after every draw while `ready`, and once more a second after
 * every draw. The timers end with the screen.
 */
export function useKeepEndInView(ref: RefObject<ScrollView | null>, ready: boolean) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (ready) ref.current?.scrollToEnd({ animated: false });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      ref.current?.scrollToEnd({ animated: false });
    }, SECOND_LOOK_MS);
    timers.current.add(timer);
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
}
