// Every list the app calls, over every row of the store: a row shows what the page it opens
// shows, and a list's count is the rows it pages through. Handlers are called in-process.
import { describe, expect, it } from 'vitest';
import { buildRouter, type Answer, type Handler, type Params } from '../router';
import { createState } from '../state';
import { routeTables } from '../fixtures/index';
import { seededToken, seededVipToken } from '../fixtures/login';

const router = buildRouter<Handler>(routeTables);
/**
 * One state is built when the module loads and shared by the tests below, with no reset between
 * them. Anything a handler wrote into it would still be there for the tests that follow.
 */
const state = createState();

/**
 * Looks the handler up by its exact path and hands it the same context on each call, apart from
 * path and token. An unknown path throws with its name, which reads better than a failure on
 * undefined. The await takes both plain and promised answers, and the cast is unchecked, so
 * callers rely on the shape they read.
 */
async function call(path: string, params: Params, token: string = seededVipToken): Promise<Answer> {
  const handler = router.get(path);
  if (!handler) throw new Error(`no route ${path}`);
  return (await handler(params, { path, token, state, origin: 'http://stand-in' })) as Answer;
}

const library = '/api/vip/library/init_ori';
/**
 * A missing tableData becomes an empty table, but a missing result throws here. With an empty
 * table the count in everyRow turns into NaN, which no number of rows equals, so such an answer
 * fails the test instead of passing as an empty list.
 */
const tableOf = (a: Answer) => ((a.result as Answer).tableData ?? {}) as { count?: number; rowList?: Answer[] };

/** Every row of a library, paging as the app does; the count must be the rows paged through. */
async function everyRow(libraryId: number, query: Params = {}, token: string = seededVipToken): Promise<Answer[]> {
  const rows: Answer[] = [];
  let count = -1;
  // A count of -1 means not known yet, so the first page is fetched unconditionally. After that
  // the latest count sets the end: with 250 rows the pages start at 0, 100 and 200, and the loop
  // stops at 300.
  for (let start = 0; count < 0 || start < count; start += 100) {
    // The paging fields come after the spread, so they win over a start or limit in the caller's
    // query.
    const t = tableOf(await call(library, { libraryId, queryParam: { ...query, start, limit: 100 } }, token));
    count = Number(t.count);
    const page = t.rowList ?? [];
    // An empty page ends the paging even when the count promises more. If the count says 250 but
    // only 120 rows exist, the page at 200 is empty and the check below compares 120 with 250 and
    // fails.
    if (page.length === 0) break;
    rows.push(...page);
  }
  expect(rows.length, `library ${libraryId}: its count is the rows it pages through`).toBe(count);
  return rows;
}

/**
 * Drops markup from a text, so "<em>星河</em>资本" compares equal to "星河资本" on the page. Anything that
 * is not a string becomes ''.
 */
const plain = (v: unknown): string => (typeof v === 'string' ? v.replace(/<[^>]*>/g, '') : '');
/** "yyyy-MM-dd" of a day sent as text or as Beijing milliseconds. */
function dayOf(v: unknown): string {
  // Adding eight hours before reading the UTC date gives the Beijing day. 1704038400000 is
  // 2023-12-31 16:00 UTC, which is midnight of 2024-01-01 in Beijing; without the shift it would
  // read as the day before. The digits test keeps a text such as "2024-01-01" out of this branch,
  // since its hyphens don't match.
  if (typeof v === 'number' || (typeof v === 'string' && /^\d{10,}$/.test(v))) return new Date(Number(v) + 8 * 3_600_000).toISOString().slice(0, 10);
  // Text dates lose whatever follows the day, so "2024-01-01 09:30:00" becomes "2024-01-01". A
  // missing date gives ''.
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

/**
 * Boils a company's page down to the facts a card can show, all as text. A missing tag, round,
 * date, sum or investor becomes '', the same fallback the card mappers use, so a fact absent on
 * both sides compares equal.
 */
async function companyPage(code: string): Promise<CompanyFacts> {
  const a = await call('/api/vip/company/detail/get_detail_by_company_code', { code });
  const r = a.result as Answer;
  const basic = r.basicVO as Answer;
  const industries = (r.industryList as Answer[] | undefined) ?? [];
  const tagGroups = (r.tagList as Answer[] | undefined) ?? [];
  // The first funding stands for the latest one. The list is not sorted here, so the comparison
  // with the cards depends on the order the page sends.
  const latest = ((r.fundingList as Answer[] | undefined) ?? [])[0];
  const desc = latest ? (JSON.parse(String(latest.fundingDesc ?? '{}')) as Answer) : {};
  // investorStr is JSON text inside the JSON text of fundingDesc, so it needs a second parse.
  // Without it there are no mentions and the investors come out as ''.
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

/**
 * A card mapper sets just the facts its kind of row shows. The keys it sets decide what is
 * compared with the page, so adding a key to a mapper adds a check.
 */
type Shown = Partial<CompanyFacts>;
/**
 * The date goes through as sent, while the page's side is cut to "yyyy-MM-dd" by dayOf, so a row
 * must already carry that form. The tag names must be an array; an empty one gives ''.
 */
const eventCard = (r: Answer): Shown => ({
  name: plain(r.project_name),
  tag: String((r.project_qelvo_l1_tag_names as string[])[0] ?? ''),
  round: String(r.funding_round_name ?? ''),
  date: String(r.funding_date ?? ''),
  money: String(r.funding_money ?? ''),
  investors: String(r.funding_investor_str ?? ''),
});
const companyCard = (r: Answer): Shown => ({ name: plain(r.project_name), tag: String((r.project_qelvo_l1_tag_names as string[])[0] ?? '') });
/**
 * Name and tag are read as on a plain company card. Round and date come from fields with a latest_
 * prefix, while the sum and the investors use the same field names as an event row.
 */
const latestCard = (r: Answer): Shown => ({
  ...companyCard(r),
  round: String(r.latest_funding_round_name ?? ''),
  date: String(r.latest_funding_date ?? ''),
  money: String(r.funding_money ?? ''),
  investors: String(r.funding_investor_str ?? ''),
});

const mergerCard = (r: Answer): Shown => ({ name: plain(r.target_project_name), tag: String((r.target_hangye_names as string[])[0] ?? '') });
/**
 * The tag key is left out altogether when the row has no tag names. Setting it to '' instead would
 * compare it with the page's tag and fail for a company that has one.
 */
const ipoCard = (r: Answer): Shown => ({ name: plain(r.apply_full_name), ...(r.qelvo_l1_tag_names ? { tag: String((r.qelvo_l1_tag_names as string[])[0]) } : {}) });

/**
 * Each entry is a test title, a library id, the mapper for its rows and, where it differs from
 * project_code, the field holding the code of the page to open. Mergers need that last part
 * because their card describes the target company.
 */
const companyLists: readonly [string, number, (r: Answer) => Shown, string?][] = [
  ['国内 events', 1101, eventCard],
  ['国外 events', 1102, eventCard],
  ['listings', 1103, companyCard],
  ['placements', 1105, companyCard],
  ['在融 companies', 1201, companyCard],
  ['startups', 1202, latestCard],
  ['a sub-industry\u2019s companies', 1187, latestCard],
  ['mergers', 1104, mergerCard, 'target_project_code'],
  ...[1301, 1302, 1303, 1304, 1305, 1306, 1307].map((id) => [`IPO applicants`, id, ipoCard] as [string, number, (r: Answer) => Shown]),
];

describe('a company card shows what its page shows', () => {
  it.each(companyLists)('%s (library %i)', async (_name, libraryId, shown, codeKey = 'project_code') => {
    const rows = await everyRow(libraryId);
    // Without this an empty library would pass, since the loop below would have nothing to
    // compare.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const code = String(row[codeKey] ?? '');
      // A row without a code opens no page, so there is nothing to hold it against.
      if (code === '') continue;
      const page = await companyPage(code);
      const card = shown(row);
      // Cuts the page's six facts down to the keys the card has, because toEqual would otherwise
      // fail on the rest. A card with name and tag is compared with the page's name and tag alone.
      const fromPage = Object.fromEntries(Object.keys(card).map((k) => [k, page[k as keyof CompanyFacts]]));
      expect(card, `${libraryId} ${code}`).toEqual(fromPage);
    }
  });
});

// ---- Institutions and FAs ----

const investorLists = { events: 9601, faEvents: 9604 } as const;
const tagsOf = (rows: readonly Answer[]): Set<string> => new Set(rows.flatMap((r) => (r.project_qelvo_l1_tag_names as string[] | undefined) ?? []));

/** An institution card (data tab or search) names its page, counts its events and names their most frequent tags. */
async function expectInstitutionCard(card: Answer): Promise<void> {
  const code = String(card.investor_code ?? '');
  if (code === '') return;
  const page = (await call('/api/vip/investor/detail/get_investor_detail', { investor_code: code })).result as Answer;
  expect(page.name, code).toBe(plain(card.investor_name));
  // The event list is keyed by the page's id sent as text, not by the code that opened the page,
  // so the page has to be fetched first.
  const events = await everyRow(investorLists.events, { entity_key: String(page.id) });
  const stats = (await call('/api/vip/investor/stats/stats_count', { investor_id: page.id })).result as Answer;
  // Comparing pairs ties three sources together in one check: the card's count, the page's count
  // and the rows actually listed.
  expect([card.investor_stats_funding_count, stats.count_funding], code).toEqual([events.length, events.length]);
  // Its tags are the most frequent of its events' tags, five at most.
  const shown = card.investor_stats_top5_tag_names as string[];
  // Counts events per distinct tag. Events tagged [A, B], [A] and [C] give A 2, B 1 and C 1.
  const counts = new Map([...tagsOf(events)].map((t) => [t, events.filter((e) => (e.project_qelvo_l1_tag_names as string[]).includes(t)).length]));
  expect(shown.length, code).toBe(Math.min(5, counts.size));
  // A tag left off the card may be at most as frequent as the rarest one shown, so ties may fall
  // either way: with counts 5, 4, 3, 2, 1, 1 either tag of 1 can be the fifth. A shown tag that
  // none of the events carry counts as 0, which makes the check fail for the real tag it
  // displaced.
  for (const [t, n] of counts) if (!shown.includes(t)) expect(n, `${code} ${t}`).toBeLessThanOrEqual(Math.min(...shown.map((x) => counts.get(x) ?? 0)));
}

async function expectFaCard(card: Answer): Promise<void> {
  const id = Number(card.fa_id);
  const answer = await call('/api/vip/fa/detail/get_fa_by_id', { fa_id: id });
  // Unlike the institution's page, this answer holds its record at the top level, not under
  // result.
  const record = answer.org_FADetailVO as Answer;
  const fa = record.faVO as Answer;
  expect(fa.name, String(id)).toBe(plain(card.fa_name));
  const events = await everyRow(investorLists.faEvents, { entity_key: String(id) });
  const stats = (await call('/api/vip/fa/detail/stats_count', { fa_id: id })).result as Answer;
  expect([card.fa_stats_funding_count, stats.count_funding], String(id)).toEqual([events.length, events.length]);
  const stars = record.starCompanyList as Answer[];
  const cases = (card.fa_star_cases as Answer[] | undefined) ?? [];
  expect(cases.length === 0, String(id)).toBe(stars.length === 0);
  // The card's cases must be the first of the page's star companies in the same order, so A, B
  // fits A, B, C. The check above adds that a card may show fewer, but not none when the page has
  // some.
  expect(cases.map((c) => c.project_name), String(id)).toEqual(stars.map((s) => s.name).slice(0, cases.length));
  for (const star of stars) {
    // Rounds not flagged faRound are skipped, so a star company may have raised money before the
    // FA was founded.
    for (const round of (star.fundingList as Answer[]).filter((r) => r.faRound === true)) {
      expect(Number(round.date), `${String(id)} ${String(star.name)}`).toBeGreaterThanOrEqual(Number(fa.establishDate));
    }
  }
}

describe('an institution card shows what its page shows', () => {
  it('every institution of library 1801: name, event count and the tags of its events', async () => {
    for (const card of await everyRow(1801)) await expectInstitutionCard(card);
  });

  it('every institution search hit (library 104), whatever the keyword', async () => {
    for (const keyword of ['星河', '机构']) {
      // The second pass sends the same word twice, so a repeated keyword must still find rows.
      const hits = await everyRow(104, { keywords: [keyword, '机构'], searchFieldIds: [41] });
      expect(hits.length).toBeGreaterThan(0);
      for (const card of hits) await expectInstitutionCard(card);
    }
  });

  it('every FA of library 1802: name, event count, its star cases first among its cases and none before its founding', async () => {
    for (const card of await everyRow(1802)) await expectFaCard(card);
  });

  it('every FA search hit (library 105)', async () => {
    const hits = await everyRow(105, { keywords: ['星河'], searchFieldIds: [51] });
    expect(hits.length).toBeGreaterThan(0);
    // A hit without an fa_id gives no page to ask for; its id would become NaN.
    for (const card of hits) if (card.fa_id !== undefined) await expectFaCard(card);
  });
});

// ---- Funds and fund managers (their pages need the PC right of the demo account) ----

describe('a fund or fund-manager card shows what its page shows', () => {
  it('every fund of library 1401: status, institution, the companies it holds and their count', async () => {
    for (const card of await everyRow(1401)) {
      const name = String(card.fund_name);
      const page = (await call('/api/vip/fund/detail/get_fund_detail', { name }, seededToken)).result as Answer;
      expect(page.amac_beian_status, name).toBe(card.fund_amac_beian_status);
      // A fund with no related institution reads as '' here, so its card must carry an empty name
      // too; leaving the field out would fail.
      expect(((page.relateInvestor as Answer | null)?.investor_name as string | undefined) ?? '', name).toBe(card.investor_name);
      const direct = await everyRow(9301, { fund_name: [name] });
      const tiles = (await call('/api/vip/fund/detail/stats', { fund_names: [name] }, seededToken)).result as Answer[];
      const count = Number(card.fund_stats_invest_firm_count);
      expect([direct.length, (page.basicInfo as Answer).invest_firm_count, tiles[0].stats_value], name).toEqual([count, count, count]);
      // The card names the first three companies of the fund's list, in the list's order, or fewer
      // when it holds fewer.
      expect((card.fund_invest_firms as Answer[]).map((f) => f.project_code), name).toEqual(direct.slice(0, 3).map((r) => r.project_code));
    }
  });

  it('every LP of library 1601: filing, types, and the funds it invested in, counted by its tile, section and tab', async () => {
    for (const card of await everyRow(1601)) {
      const name = String(card.lp_entity_name);
      if (name === '') continue;
      const page = (await call('/api/vip/fof/detail/get_lp_detail', { name }, seededToken)).result as Answer;
      expect(page.amac_beian_status, name).toBe(card.lp_entity_amac_beian_status);
      expect(((page.huaxiangList as Answer[])[0]?.tag_values as string[] | undefined) ?? [], name).toEqual(card.hx_lp_entity_investor_types);
      const sections = (await call('/api/vip/page/section/count/list_sections', { sectionIds: [303, 170], param: name }, seededToken)).list as Answer[];
      const [tile] = (await call('/api/vip/lp_entity_detail/stats', { lp_entity_names: [name] }, seededToken)).result as Answer[];
      const n = Number(card.lp_entity_invest_fund_count);
      // Two sections are asked for, so the left side has three numbers. A section missing from the
      // answer shortens it and fails the check, as a wrong count does.
      expect([tile.stats_value, ...sections.map((s) => s.count)], name).toEqual([n, n, n]);
      for (const s of sections) {
        // Library and filters come from the section's own answer, so this also proves that a
        // section leads to the rows it counts.
        const rows = await everyRow(Number(s.library_id), s.hidden_filters as Answer, seededToken);
        expect(rows.length, `${name} ${String(s.detail_page_section_id)}`).toBe(n);
        for (const r of rows) {
          const fund = (await call('/api/vip/fund/detail/get_fund_detail', { name: r.fund_name }, seededToken)).result as Answer;
          expect(fund.amac_beian_status, String(r.fund_name)).toBe(r.fund_amac_beian_status);
        }
      }
    }
  });

  it('every fund manager of library 1701: registration, institution and its counts', async () => {
    for (const card of await everyRow(1701)) {
      const name = String(card.gp_name);
      const page = (await call('/api/vip/gp/detail/get_gp_detail', { name }, seededToken)).result as Answer;
      expect((page.basicInfo as Answer).is_beian === 'Y' ? '已备案' : '未备案', name).toBe(card.gp_amac_beian_status);
      expect(((page.relateInvestor as Answer | null)?.investor_name as string | undefined) ?? '', name).toBe(card.investor_name);
      const tiles = (await call('/api/vip/gp/detail/stats_manage_fund', { gp_names: [name] }, seededToken)).result as Answer[];
      // A manager without funds has neither tiles nor counts on its card.
      expect(tiles.map((t) => t.stats_value), name).toEqual(card.gp_stats_fund_count === undefined ? [] : [card.gp_stats_fund_count, card.gp_stats_fund_invest_firm_count]);
    }
  });
});

// ---- Industries: a hot track's card, its page, its funded companies and its news ----

async function expectTrackCard(card: Answer): Promise<void> {
  const code = String(card.industry_code ?? '');
  if (code === '') return;
  const page = (await call('/api/vip/industry/detail/get_industry_detail', { industry_code: code }, seededToken)).result as Answer;
  const name = String(page.name);
  expect(name).toBe(plain(card.industry_name));
  expect(page.projectCnt, code).toBe(card.project_count);
  const [section] = (await call('/api/vip/page/section/count/list_sections', { sectionIds: [65], param: name }, seededToken)).list as Answer[];
  const funded = await everyRow(Number(section.library_id), { industry_name: [name] }, seededToken);
  expect(section.count, code).toBe(funded.length);
  expect((card.projects as Answer[]).map((p) => p.project_code), code).toEqual(funded.slice(0, (card.projects as Answer[]).length).map((r) => r.project_code));
  // News is tied to a track through the ids of its companies, not its name. The same ids go to the
  // list and the chart, which keeps their totals comparable.
  const ids = (await call('/api/vip/industry/detail/list_project_ids', { industry_id: page.id }, seededToken)).list as number[];
  const news = await everyRow(29, { news_relate_project_ids: ids }, seededToken);
  const [trend] = (await call('/api/vip/library/init_chart', { chartId: 17, queryParam: { news_relate_project_ids: ids } }, seededToken)).result as Answer[];
  const perYear = ((trend.chart_agg_data as Answer).series as Answer[])[0].data as number[];
  // The chart's yearly figures must add up to the listed news: 2, 3 and 5 need ten rows, and the
  // page's own count must be ten as well.
  expect([page.newsCnt, perYear.reduce((a, b) => a + b, 0)], code).toEqual([news.length, news.length]);
}

describe('a hot track card shows what its page shows', () => {
  it('every track of library 2001: its company count, its latest funded, its news count, trend and full list', async () => {
    for (const card of await everyRow(2001)) await expectTrackCard(card);
  });

  it('every track search hit (library 106), whatever the keyword', async () => {
    for (const keyword of ['智能', '星河']) {
      const hits = await everyRow(106, { keywords: [keyword], searchFieldIds: [61] });
      expect(hits.length).toBeGreaterThan(0);
      for (const card of hits) await expectTrackCard(card);
    }
  });
});

// ---- An institution's own lists: its events and the companies it shares with each co-investor ----

/** The rounds of a company's page, as "date round money". */
async function roundsOnPage(code: string): Promise<string[]> {
  const r = (await call('/api/vip/company/detail/get_detail_by_company_code', { code })).result as Answer;
  // Date, round and sum are joined into one text so that a match means a single round agrees on
  // all three. Checked separately, the date of one round and the sum of another could pass
  // together.
  return ((r.fundingList as Answer[] | undefined) ?? []).map((f) => `${dayOf(f.fundingDate)} ${String(f.roundName)} ${String((JSON.parse(String(f.fundingDesc ?? '{}')) as Answer).money ?? '')}`);
}

describe('an institution\u2019s funds and managers are the pages they open', () => {
  it('every institution of library 1801: each fund row\u2019s status and holdings, each manager row\u2019s registration and counts', async () => {
    for (const card of await everyRow(1801)) {
      const code = String(card.investor_code ?? '');
      if (code === '') continue;
      const page = (await call('/api/vip/investor/detail/get_investor_detail', { investor_code: code })).result as Answer;
      for (const row of (await everyRow(9606, { entity_key: String(page.id) })).filter((r) => r.fund_name !== undefined)) {
        const name = String(row.fund_name);
        const fund = (await call('/api/vip/fund/detail/get_fund_detail', { name }, seededToken)).result as Answer;
        // Besides the status, the fund's page must name the institution whose list led to it.
        expect([fund.amac_beian_status, (fund.relateInvestor as Answer | null)?.investor_code], name).toEqual([row.fund_amac_beian_status, code]);
        expect(await everyRow(9301, { fund_name: [name] }), name).toHaveLength(Number(row.fund_stats_invest_firm_count));
      }
      for (const row of await everyRow(9607, { entity_key: String(page.id) })) {
        const name = String(row.gp_name);
        const manager = (await call('/api/vip/gp/detail/get_gp_detail', { name }, seededToken)).result as Answer;
        // A row without a status tells none.
        if (row.gp_amac_beian_status !== undefined) expect((manager.basicInfo as Answer).is_beian === 'Y' ? '已备案' : '未备案', name).toBe(row.gp_amac_beian_status);
        const tiles = (await call('/api/vip/gp/detail/stats_manage_fund', { gp_names: [name] }, seededToken)).result as Answer[];
        // In these rows a fund count of 0 and a missing one both mean no tiles are expected.
        expect(tiles.map((t) => t.stats_value), name).toEqual(row.gp_stats_fund_count === undefined || row.gp_stats_fund_count === 0 ? [] : [row.gp_stats_fund_count, row.gp_stats_fund_invest_firm_count]);
      }
    }
  });
});

describe('an institution\u2019s events and co-investors read the rounds of the companies they open', () => {
  it('every institution of library 1801: each event is a round of its company, each shared company the round both came in with', async () => {
    const partnersPath = '/api/vip/investor/detail/list_partners_by_type';
    for (const card of await everyRow(1801)) {
      const code = String(card.investor_code ?? '');
      if (code === '') continue;
      const page = (await call('/api/vip/investor/detail/get_investor_detail', { investor_code: code })).result as Answer;
      const events = await everyRow(investorLists.events, { entity_key: String(page.id) });
      for (const e of events.filter((x) => x.project_code !== '')) {
        expect(await roundsOnPage(String(e.project_code)), `${code} ${String(e.project_name)}`).toContain(`${String(e.funding_date)} ${String(e.funding_round_name)} ${String(e.funding_money)}`);
      }
      for (const [type, libraryId] of [[-1, 9460], [0, 9461], [1, 9462]] as const) {
        const answer = await call(partnersPath, { investor_id: page.id, invest_type: type, start: 0, limit: 500 });
        for (const p of answer.list as Answer[]) {
          // For type 1 the partner goes first and the institution second; the other types use the
          // opposite order. With institution 7 and partner 9, type 1 asks for ['9'], ['7'] and the
          // others for ['7'], ['9'].
          const pair = type === 1 ? [[String(p.investorId)], [String(page.id)]] : [[String(page.id)], [String(p.investorId)]];
          const shared = await everyRow(libraryId, { investor1_id: pair[0], investor2_id: pair[1] });
          expect(shared.length, `${code} ${String(p.investorName)} ${type}`).toBe(p.companyCnt);
          for (const c of shared) {
            const rounds = await roundsOnPage(String(c.project_code));
            expect(rounds, `${code} ${String(c.project_name)}`).toContain(`${String(c.funding_date)} ${String(c.funding_round_name)} ${String(c.funding_money)}`);
            // Both investors' rounds must equal the row's own round, which is what makes it a
            // round they share.
            expect([c.funding1_round_name, c.funding2_round_name]).toEqual([c.funding_round_name, c.funding_round_name]);
          }
        }
      }
    }
  });
});

describe('the industry system counts what its nodes list', () => {
  it('every node of the tree: its count, its section\u2019s count and the companies its list pages through', async () => {
    const tree = (await call('/api/vip/app/tag/all_levels_with_count', {})).list as Answer[];
    for (const top of tree) {
      const nodes = top.list as Answer[];
      // A top level's count is the plain sum of its nodes, so 12 and 8 give 20, and a company
      // listed under two nodes counts in both.
      expect(top.count, String(top.name)).toBe(nodes.reduce((n, x) => n + Number(x.count), 0));
      for (const node of nodes) {
        const [section] = (await call('/api/vip/page/section/count/list_sections', { sectionIds: [187], param: node.name })).list as Answer[];
        const rows = await everyRow(Number(section.library_id), section.hidden_filters as Answer);
        expect([section.count, rows.length], String(node.name)).toEqual([node.count, node.count]);
      }
    }
  });
});

describe('a company page\u2019s 所属赛道 counts what the industry page counts', () => {
  it('every industry the 国内 companies\u2019 pages name', async () => {
    const seen = new Map<string, number>();
    for (const row of await everyRow(1101)) {
      const r = (await call('/api/vip/company/detail/get_detail_by_company_code', { code: row.project_code })).result as Answer;
      for (const i of (r.industryList as Answer[] | undefined) ?? []) {
        const code = String(i.code ?? '');
        if (code === '' || i.countCompany === undefined) continue;
        // Several companies can name the same industry, and each of their pages must give it the
        // same count.
        if (seen.has(code)) expect(i.countCompany, code).toBe(seen.get(code));
        seen.set(code, Number(i.countCompany));
      }
    }
    for (const [code, count] of seen) {
      const page = (await call('/api/vip/industry/detail/get_industry_detail', { industry_code: code }, seededToken))?.result as Answer | undefined;
      // An industry whose answer has no result is passed over.
      if (page) expect(page.projectCnt, code).toBe(count);
    }
    // Guards against both loops passing on nothing: at least two different industries must have
    // been found.
    expect(seen.size).toBeGreaterThan(1);
  });
});
