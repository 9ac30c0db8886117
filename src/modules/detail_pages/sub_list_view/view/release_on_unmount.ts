import { useEffect, useRef } from 'react';

/**
 * Runs `release` once the view has really gone. The check waits a turn, so a
 * development remount (unmount and mount in one go) keeps what it registered.
 */
export function useReleaseOnUnmount(release: () => void): void {
  const mounted = useRef(false);
  const latest = useRef(release);
  latest.current = release;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) latest.current();
      }, 0);
    };
  }, []);
}
