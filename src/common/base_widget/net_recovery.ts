// Views that show a failure of the network or the service try again by themselves
// once the network returns (src/common/http/net_return.ts), without a tap; while one
// shows, the service is asked again by itself (src/common/http/service_return.ts).
import { useEffect, useRef } from 'react';
import { onNetworkReturn } from '../http/net_return';
import { awaitServiceReturn } from '../http/service_return';
import { useRunWhenShown } from './shown_scope';

/**
 * Runs `retry` once each time the network returns while the calling view shows its
 * failure (`retry` given); a view on a hidden page does so when it is next shown.
 */
export function useRetryOnReturn(retry: (() => void) | undefined): void {
  const latest = useRef(retry);
  latest.current = retry;
  const ask = useRunWhenShown(() => latest.current?.());
  const on = retry !== undefined;
  useEffect(() => {
    if (!on) return undefined;
    const stopHearing = onNetworkReturn(ask);
    const stopAsking = awaitServiceReturn();
    return () => {
      stopHearing();
      stopAsking();
    };
  }, [on, ask]);
}
