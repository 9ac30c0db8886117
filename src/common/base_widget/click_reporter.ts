// The one door from the view kit to behaviour analytics: element id, click text,
// element type and properties. Analytics sits above the kit: the app shell registers the
// door a sink at start, which loads analytics on its own, so the kit never waits for
// it and importing a view does not pull analytics in.
export type ClickSink = (elementId: string, text: string, elementType: string, properties: Record<string, unknown>) => void;

let sink: ClickSink | null = null;

/** Gives back the sink it replaces. */
export function registerClickSink(s: ClickSink | null): ClickSink | null {
  const before = sink;
  sink = s;
  return before;
}

export const clickReporter = {
  report(elementId: string, text: string, elementType: string, properties: Record<string, unknown>): void {
    try {
      sink?.(elementId, text, elementType, properties);
    } catch {
      // Analytics never breaks a tap.
    }
  },
};
