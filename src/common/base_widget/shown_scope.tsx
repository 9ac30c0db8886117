import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

// Whether a kept page is the one on screen: a pager's hidden pages stay mounted,
// and what they would do for the user can wait until they are shown.
const ShownContext = createContext(true);

/** Marks the part below as shown or hidden; hidden inside a hidden part, whatever `shown` says. */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/** Whether the calling view is on screen (true outside any pager). */
function useShown(): boolean {
  return useContext(ShownContext);
}

/**
 * `run` now when the view is on screen, else once it is next shown: many kept lists
 * told at once (a membership change) reload one by one as the user reaches them,
 * not all together. The result asks for the run.
 */
export function useRunWhenShown(run: () => void): () => void {
  const shown = useShown();
  const [s] = useState(() => ({ shown, owed: false, run }));
  s.shown = shown;
  s.run = run;
  useEffect(() => {
    if (shown && s.owed) {
      s.owed = false;
      s.run();
    }
  }, [shown, s]);
  const [ask] = useState(() => () => void (s.shown ? s.run() : (s.owed = true)));
  return ask;
}
