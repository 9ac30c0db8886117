import { Children, createContext, isValidElement, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

// Tab and page views mount a page when it is first shown; pages that ask to stay
// alive are kept mounted (hidden, their scroll positions untouched) when another
// page is shown, so they come back as they were. The rest are unmounted when left.

interface KeepAliveClient {
  keepAlive(): void;
}

const KeepAliveContext = createContext<KeepAliveClient | null>(null);

/** Asks the enclosing tab or page view to keep the calling page alive. */
export function useKeepAlive(want = true): void {
  const client = useContext(KeepAliveContext);
  // Asking is idempotent, so doing it during render is safe.
  if (want) client?.keepAlive();
}

/** Keeps `child` alive inside tab and page views; builds it unchanged. */
export function KeepAlivePage({ child }: { child: ReactNode }) {
  useKeepAlive(true);
  return <>{child}</>;
}

/** The slot of one page of a tab or page view: hears the page's keep-alive answer. */
export function KeepAliveSlot({ onKeep, children }: { onKeep: () => void; children: ReactNode }) {
  const client = useMemo<KeepAliveClient>(() => ({ keepAlive: onKeep }), [onKeep]);
  return <KeepAliveContext.Provider value={client}>{children}</KeepAliveContext.Provider>;
}

/**
 * The pages a tab or page view keeps: `has(i)` once page i asked to stay alive.
 * `keeperFor(i)` is the stable callback to hand to page i's `KeepAliveSlot`.
 */
export function useKeptPages(): { has: (i: number) => boolean; keeperFor: (i: number) => () => void; mark: (i: number) => void } {
  const kept = useRef(new Set<number>());
  const keepers = useRef(new Map<number, () => void>());
  return useMemo(
    () => ({
      has: (i: number) => kept.current.has(i),
      mark: (i: number) => void kept.current.add(i),
      keeperFor: (i: number) => {
        let k = keepers.current.get(i);
        if (!k) {
          k = () => void kept.current.add(i);
          keepers.current.set(i, k);
        }
        return k;
      },
    }),
    [],
  );
}

/** A page that is not on screen: hidden without losing layout, so its scroll positions stay; it takes no input. */
function HiddenWhenInactive({ active, children, className }: { active: boolean; children: ReactNode; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (ref.current) ref.current.inert = !active;
  }, [active]);
  return (
    <div
      ref={ref}
      className={className}
      aria-hidden={!active}
      // The active page inherits its visibility: "visible" would show it through a hidden tab page around it.
      style={{ position: 'absolute', inset: 0, visibility: active ? undefined : 'hidden', pointerEvents: active ? undefined : 'none' }}
      data-active={active ? 'true' : 'false'}
    >
      {children}
    </div>
  );
}

export interface KeepAliveViewProps {
  /** The index of the page on screen. */
  index: number;
  children: ReactNode;
  className?: string;
}

/** A page view: shows the page at `index`; pages that asked to stay alive stay mounted. */
export function KeepAliveView({ index, children, className }: KeepAliveViewProps) {
  const pages = Children.toArray(children);
  const kept = useKeptPages();
  // A `KeepAlivePage` child is known to stay alive before it renders.
  pages.forEach((p, i) => {
    if (isValidElement(p) && p.type === KeepAlivePage) kept.mark(i);
  });
  return (
    <div className={className} style={{ position: 'relative', height: '100%' }}>
      {pages.map((page, i) => {
        const current = i === index;
        if (!current && !kept.has(i)) return null;
        return (
          <HiddenWhenInactive key={isValidElement(page) && page.key !== null ? page.key : i} active={current}>
            <KeepAliveSlot onKeep={kept.keeperFor(i)}>{page}</KeepAliveSlot>
          </HiddenWhenInactive>
        );
      })}
    </div>
  );
}
