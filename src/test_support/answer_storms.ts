// The answer storms a careless or hostile service can send: every text and list of an answer
// made huge, or its lists nested thousands deep. Tests feed them to the request layer and to
// the pages that read them.

/** How long a storm makes each text. */
export const stormTextLength = 100_000;
/** How deep a storm nests each list. */
const stormDepth = 12_000;

export type StormKind = 'long texts' | 'texts for lists' | 'deep lists';

/** A text of `n` letters with no break, led by the text it replaces. */
function stormText(lead: string, n = stormTextLength): string {
  return (lead + 'w'.repeat(n)).slice(0, Math.max(n, lead.length));
}

/** JSON text of a list nested `depth` deep. */
export function deepListJson(depth = stormDepth): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

const deepMark = '"__deep_list__"';

/**
 * The answer's JSON text under the storm; "code" and "message" stay as they are, so the
 * answer still reads as a success (or as the failure it was).
 */
export function stormJson(answer: Record<string, unknown>, kind: StormKind): string {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return kind === 'long texts' || kind === 'texts for lists' ? stormText(v) : v;
    if (Array.isArray(v)) {
      if (kind === 'texts for lists') return stormText('');
      if (kind === 'deep lists') return '__deep_list__';
      return v.map(walk);
    }
    if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  const out = Object.fromEntries(Object.entries(answer).map(([k, v]) => [k, k === 'code' || k === 'message' ? v : walk(v)]));
  return JSON.stringify(out).replaceAll(deepMark, deepListJson());
}
