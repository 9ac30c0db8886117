/*
 * Runs an animation-frame loop from mount to unmount and shows the elapsed time in seconds with
 * two decimals, so 1234 ms reads 1.23.
 */
import { useEffect, useState } from 'react';

/** A per-frame ticker: the time since the page opened. */
export function MyTickerWidget() {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let id = requestAnimationFrame(function tick(now) {
      // The first frame's timestamp can be earlier than start, which would give a negative time.
      setElapsed(Math.max(0, now - start));
      // Keeps id on the pending frame, the one the cleanup has to cancel.
      id = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff', fontSize: 16 }}>
      <span data-testid="ticker-text">{`已过：${(elapsed / 1000).toFixed(2)} 秒`}</span>
    </div>
  );
}
