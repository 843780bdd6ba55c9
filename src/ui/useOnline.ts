import { useEffect, useRef, useState } from 'react';

import { watchConnectivity } from '@/platform/connectivity';

/** Whether the device says it has a connection; true until it says otherwise. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => watchConnectivity(setOnline), []);
  return online;
}

/** Calls `onReconnect` each time the connection comes back after the device said it had none. */
export function useOnReconnect(online: boolean, onReconnect: (() => void) | undefined): void {
  const latest = useRef(onReconnect);
  useEffect(() => {
    latest.current = onReconnect;
  }, [onReconnect]);
  const wasOffline = useRef(false);
  useEffect(() => {
    if (!online) {
      wasOffline.current = true;
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    latest.current?.();
  }, [online]);
}
