import { useEffect, useState } from 'react';

/** The time now, moving on every `tickMs` while the caller shows: ages in words keep up by themselves. */
export function useNow(tickMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), tickMs);
    return () => clearInterval(timer);
  }, [tickMs]);
  return now;
}
