// The long-texts switch, `{"longTexts": n}` (n = 0 turns it off): while on, every answer's
// texts (those holding a Chinese character) come with n more letters and no break, as a
// careless service may send them. Texts sent back (a name that opens a page) are the same
// record's, so the letters are dropped from what the app sends.

/** The letters added: one unbroken word. */
const longTextFill = 'w';
/** The most a switch may add to one text. */
const longTextMax = 200_000;
/** The most added to one answer: the first texts of an answer carry them, the rest stay as they are. */
export const longAnswerBudget = 3_000_000;

const han = /\p{Script=Han}/u;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The length the body asks for, a message saying what is wrong, or undefined when the body is another switch. */
export function parseLongTexts(body: unknown): number | string | undefined {
  if (!isObject(body) || !('longTexts' in body) || 'path' in body) return undefined;
  if (Object.keys(body).length !== 1) return '"longTexts" goes alone';
  const n = body.longTexts;
  if (!Number.isInteger(n) || (n as number) < 0 || (n as number) > longTextMax) return `"longTexts" must be a whole number from 0 to ${longTextMax}`;
  return n as number;
}

/** A copy of the answer with its texts lengthened by `n` letters; "code" and "message" stay. */
export function lengthenTexts<T extends Record<string, unknown>>(answer: T, n: number): T {
  if (n <= 0) return answer;
  const fill = longTextFill.repeat(n);
  let budget = longAnswerBudget;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      if (budget < n || !han.test(v)) return v;
      budget -= n;
      return v + fill;
    }
    if (Array.isArray(v)) return v.map(walk);
    if (isObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(answer)) out[k] = k === 'code' || k === 'message' ? v : walk(v);
  return out as T;
}

/** What the app sent, with the added letters dropped from every text that ends in them. */
export function shortenTexts<T>(params: T, n: number): T {
  if (n <= 0) return params;
  const fill = longTextFill.repeat(n);
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.endsWith(fill) ? v.slice(0, -n) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (isObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(params) as T;
}
