import { useEffect, useState } from 'react';
import { afterPaint } from './after_frame';

/**
 * Resolves once the calling view's first frame is out: work that would grow that frame (an
 * answer that came meanwhile) waits for it, and a later call finds it resolved.
 */
export function useFirstFrameOut(): Promise<void> {
  const [frame] = useState(() => {
    let done = (): void => {};
    const out = new Promise<void>((resolve) => (done = resolve));
    return { out, done };
  });
  useEffect(() => afterPaint(frame.done), [frame]);
  return frame.out;
}
