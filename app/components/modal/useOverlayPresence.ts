import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Keeps an overlay present while its caller wants it and until its closing run has ended.
 * The end of a closing run reaches the event loop later than the run itself ends; by then the
 * caller may have asked for the overlay again, and it must then stay.
 */
export function useOverlayPresence(visible: boolean) {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);

  const visibleRef = useRef(visible);
  useEffect(() => {
    visibleRef.current = visible;
  }, [visible]);

  const hideIfStillClosed = useCallback(() => {
    if (!visibleRef.current) setShown(false);
  }, []);

  return { shown, hideIfStillClosed };
}
