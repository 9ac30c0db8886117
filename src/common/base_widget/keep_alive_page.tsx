import { Children, createContext, isValidElement, useContext, useMemo, useRef, type ReactNode } from 'react';

// Tab and page views mount a page when it is first shown; pages that ask to stay
// alive are kept mounted (hidden) when another page is shown, so they come back as
// they were. The rest are unmounted when left.

interface KeepAliveClient {
  keepAlive(): void;
}

export const KeepAliveContext = createContext<KeepAliveClient | null>(null);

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

function Slot({ onKeep, children }: { onKeep: () => void; children: ReactNode }) {
  const client = useMemo<KeepAliveClient>(() => ({ keepAlive: onKeep }), [onKeep]);
  return <KeepAliveContext.Provider value={client}>{children}</KeepAliveContext.Provider>;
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
  const kept = useRef(new Set<number>());
  const keepers = useRef(new Map<number, () => void>());
  const keeperFor = (i: number): (() => void) => {
    let k = keepers.current.get(i);
    if (!k) {
      k = () => {
        kept.current.add(i);
      };
      keepers.current.set(i, k);
    }
    return k;
  };
  // A `KeepAlivePage` child is known to stay alive before it renders.
  pages.forEach((p, i) => {
    if (isValidElement(p) && p.type === KeepAlivePage) kept.current.add(i);
  });
  return (
    <div className={className} style={{ position: 'relative', height: '100%' }}>
      {pages.map((page, i) => {
        const current = i === index;
        if (!current && !kept.current.has(i)) return null;
        return (
          <div key={isValidElement(page) && page.key !== null ? page.key : i} style={{ height: '100%', display: current ? 'block' : 'none' }}>
            <Slot onKeep={keeperFor(i)}>{page}</Slot>
          </div>
        );
      })}
    </div>
  );
}
