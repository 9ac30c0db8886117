// The chats' scroll container: a virtual list without pull-to-refresh.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { preloadVirtualRows, ScrollElementContext, type ScrollElementBox } from './virtual_list';

/**
 * A plain scroll container for a `QVVirtualList` that needs no pull-to-refresh
 * (a chat, say); it hands its element to the list as `QVRefreshView` does.
 */
export function QVScrollBox({
  className,
  onScroll,
  elementRef,
  children,
  testId,
}: {
  className?: string;
  onScroll?: (el: HTMLDivElement) => void;
  elementRef?: (el: HTMLDivElement | null) => void;
  children: ReactNode;
  testId?: string;
}) {
  useEffect(preloadVirtualRows, []);
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      setScrollEl(el);
      elementRef?.(el);
    },
    [elementRef],
  );
  const box = useMemo<ScrollElementBox>(() => ({ element: scrollEl }), [scrollEl]);
  return (
    <ScrollElementContext.Provider value={box}>
      <div ref={attach} tabIndex={0} className={className} onScroll={onScroll ? (e) => onScroll(e.currentTarget) : undefined} data-testid={testId}>
        {children}
      </div>
    </ScrollElementContext.Provider>
  );
}
