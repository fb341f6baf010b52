import { useCallback, useEffect, useState } from 'react';

import { RESEND_SECONDS } from './countdown';

/** One 1000 ms step at a time while running; at 0 it rests again at the full count. */
export function useResendCountdown() {
  const [running, setRunning] = useState(false);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);

  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(() => {
      if (seconds <= 1) {
        setRunning(false);
        setSeconds(RESEND_SECONDS);
      } else {
        setSeconds(seconds - 1);
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [running, seconds]);

  const start = useCallback(() => setRunning(true), []);
  return { running, seconds, start };
}
