import { useEffect, useRef, type ReactNode } from 'react';
import { useLongPressGesture } from './long_press_gesture';

/** How long a recognised long press must still be held. */
const longPressHoldMs = 3000;

export interface LongPressViewProps {
  onEnd: () => void;
  child: ReactNode;
}

/** Runs `onEnd` once a long press has been held for 3 more seconds; an earlier release runs nothing. */
export function LongPressView({ onEnd, child }: LongPressViewProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  const cancel = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const end = (): void => {
    timer.current = null;
    onEndRef.current();
  };
  const _startTimer = (): void => {
    cancel();
    timer.current = setTimeout(end, longPressHoldMs);
  };

  useEffect(() => cancel, []);
  const press = useLongPressGesture(_startTimer, cancel);
  return (
    <div {...press.handlers} onClickCapture={(e) => press.consumedClick() && e.stopPropagation()} style={{ touchAction: 'manipulation' }}>
      {child}
    </div>
  );
}
