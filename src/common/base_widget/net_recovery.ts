// Views that show a failure of the network or the service try again by themselves
// once the network returns (src/common/http/net_return.ts), without a tap; while one
// shows, the service is asked again by itself (src/common/http/service_return.ts).
import { useEffect, useRef } from 'react';
import { onNetworkReturn } from '../http/net_return';
import { afterFirstContent } from '../utils/after_frame';
import { useRunWhenShown } from './shown_scope';

// The asking's code is no part of a start that succeeds: it comes once the first page has its
// content, before any later failure (a failed fetch is asked again by the next view that needs it).
type ServiceReturn = typeof import('../http/service_return');
let serviceReturn: Promise<ServiceReturn> | undefined;
const loadServiceReturn = (): Promise<ServiceReturn> =>
  (serviceReturn ??= import('../http/service_return').catch((e: unknown) => {
    serviceReturn = undefined;
    throw e;
  }));
void afterFirstContent().then(loadServiceReturn).catch(() => undefined);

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
    let gone = false;
    let stopAsking: (() => void) | undefined;
    loadServiceReturn().then(
      (m) => {
        if (!gone) stopAsking = m.awaitServiceReturn();
      },
      () => undefined,
    );
    return () => {
      gone = true;
      stopHearing();
      stopAsking?.();
    };
  }, [on, ask]);
}
