// Every list the app calls, over every row of the store: a row shows what the page it opens
// shows, and a list's count is the rows it pages through. Handlers are called in-process.
import { describe, expect, it } from 'vitest';
import { buildRouter, type Answer, type Handler, type Params } from '../router';
import { createState } from '../state';
import { routeTables } from '../fixtures/index';
import { seededVipToken } from '../fixtures/login';

const router = buildRouter<Handler>(routeTables);
const state = createState();

async function call(path: string, params: Params, token: string = seededVipToken): Promise<Answer> {
  const handler = router.get(path);
  if (!handler) throw new Error(`no route ${path}`);
  return (await handler(params, { path, token, state, origin: 'http://stand-in' })) as Answer;
}

const library = '/api/vip/library/init_ori';
const tableOf = (a: Answer) => ((a.result as Answer).tableData ?? {}) as { count?: number; rowList?: Answer[] };

/** Every row of a library, paging as the app does; the count must be the rows paged through. */
async function everyRow(libraryId: number, query: Params = {}): Promise<Answer[]> {
  const rows: Answer[] = [];
  let count = -1;
  for (let start = 0; count < 0 || start < count; start += 100) {
    const t = tableOf(await call(library, { libraryId, queryParam: { ...query, start, limit: 100 } }));
    count = Number(t.count);
    const page = t.rowList ?? [];
    if (page.length === 0) break;
    rows.push(...page);
  }
  expect(rows.length, `library ${libraryId}: its count is the rows it pages through`).toBe(count);
  return rows;
}

const plain = (v: unknown): string => (typeof v === 'string' ? v.replace(/<[^>]*>/g, '') : '');
/** "yyyy-MM-dd" of a day sent as text or as Beijing milliseconds. */
function dayOf(v: unknown): string {
  if (typeof v === 'number' || (typeof v === 'string' && /^\d{10,}$/.test(v))) return new Date(Number(v) + 8 * 3_600_000).toISOString().slice(0, 10);
  return typeof v === 'string' ? v.slice(0, 10) : '';
}

// ---- Companies ----

interface CompanyFacts {
  name: string;
  tag: string;
  round: string;
  date: string;
  money: string;
  investors: string;
}

async function companyPage(code: string): Promise<CompanyFacts> {
  const a = await call('/api/vip/company/detail/get_detail_by_company_code', { code });
  const r = a.result as Answer;
  const basic = r.basicVO as Answer;
  const industries = (r.industryList as Answer[] | undefined) ?? [];
  const tagGroups = (r.tagList as Answer[] | undefined) ?? [];
  const latest = ((r.fundingList as Answer[] | undefined) ?? [])[0];
  const desc = latest ? (JSON.parse(String(latest.fundingDesc ?? '{}')) as Answer) : {};
  const mentions = typeof desc.investorStr === 'string' ? (JSON.parse(desc.investorStr) as Answer[]) : [];
  return {
    name: String(basic.name),
    tag: String(industries[0]?.name ?? (tagGroups[0]?.tags as string[] | undefined)?.[0] ?? ''),
    round: String(basic.roundName ?? ''),
    date: latest ? dayOf(latest.fundingDate) : '',
    money: String(desc.money ?? ''),
    // The mentions carry their own separators.
    investors: mentions.map((m) => String(m.text ?? '')).join(''),
  };
}

type Shown = Partial<CompanyFacts>;
const eventCard = (r: Answer): Shown => ({
  name: plain(r.project_name),
  tag: String((r.project_qelvo_l1_tag_names as string[])[0] ?? ''),
  round: String(r.funding_round_name ?? ''),
  date: String(r.funding_date ?? ''),
  money: String(r.funding_money ?? ''),
  investors: String(r.funding_investor_str ?? ''),
});
const companyCard = (r: Answer): Shown => ({ name: plain(r.project_name), tag: String((r.project_qelvo_l1_tag_names as string[])[0] ?? '') });
const latestCard = (r: Answer): Shown => ({
  ...companyCard(r),
  round: String(r.latest_funding_round_name ?? ''),
  date: String(r.latest_funding_date ?? ''),
  money: String(r.funding_money ?? ''),
  investors: String(r.funding_investor_str ?? ''),
});

const companyLists: readonly [string, number, (r: Answer) => Shown][] = [
  ['国内 events', 1101, eventCard],
  ['国外 events', 1102, eventCard],
  ['listings', 1103, companyCard],
  ['placements', 1105, companyCard],
  ['在融 companies', 1201, companyCard],
  ['startups', 1202, latestCard],
  ['a sub-industry\u2019s companies', 1187, latestCard],
];

describe('a company card shows what its page shows', () => {
  it.each(companyLists)('%s (library %i)', async (_name, libraryId, shown) => {
    const rows = await everyRow(libraryId);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const code = String(row.project_code ?? '');
      if (code === '') continue;
      const page = await companyPage(code);
      const card = shown(row);
      const fromPage = Object.fromEntries(Object.keys(card).map((k) => [k, page[k as keyof CompanyFacts]]));
      expect(card, `${libraryId} ${code}`).toEqual(fromPage);
    }
  });
});
