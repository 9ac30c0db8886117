// The toast itself: centred, 0xFF001A40 background, white 13 px text, announced to screen readers.
import 'antd-mobile/es/global';
import { useLayoutEffect, useRef } from 'react';
import Toast from 'antd-mobile/es/components/toast';
import type { ToastLength } from './qv_toast';
import './qv_toast.css';

function ToastText({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The kit's mask hides everything in it from assistive technology, the toast's
    // text included; this mask blocks nothing, so the text is let through.
    ref.current?.closest('.qv-toast-mask')?.removeAttribute('aria-hidden');
  }, []);
  return (
    <div ref={ref} role="status" aria-live="polite">
      {text}
    </div>
  );
}

export function showToastView(text: string, length: ToastLength): void {
  Toast.show({
    content: <ToastText text={text} />,
    position: 'center',
    duration: length === 'long' ? 3500 : 2000,
    maskClassName: 'qv-toast-mask',
  });
}
