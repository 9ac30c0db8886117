// The records of the stand-in's world: companies and their events with investors and FAs,
// institutions, FAs, funds, fund managers, industries, news and reports. The hand-written
// demo records come first, then the generated ones; every data-tab card and the page it
// opens read these rows, and every count is the COUNT of the list it stands for.
import type { DatabaseSync } from 'node:sqlite';
import { all, get, registerPart } from './db';

const tags = ['企业服务', '人工智能', '先进制造', '医疗健康', '新能源'] as const;
const rounds = ['天使轮', 'A轮', 'B轮', 'C轮', '战略投资'] as const;
const cities = ['北京', '上海', '深圳', '杭州', '苏州', '成都'];
const stems = ['星河', '云帆', '鹿鸣', '青禾', '极光', '远途', '北辰', '书山', '栖霞', '澄湖'];
const trades = ['智能', '数据', '科技', '医疗', '能源', '材料'];

/** A number of its own for a key: the same key always gives the same number. */
export function seedOf(key: string): number {
  let h = 2166136261;
  for (const ch of key) {
    h ^= ch.codePointAt(0) ?? 0;
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

/** The number an institution known only by its code goes by (the co-investors keep theirs in the store). */
export const madeInvestorId = (code: string): number => 700_000 + (seedOf(code) % 200_000);

const teamSurnames = ['孙', '周', '吴', '郑', '冯', '许', '何', '吕', '沈', '韩'];
const teamGiven = ['嘉树', '立言', '知远', '若谷', '明哲', '清扬', '景行', '致远', '怀瑾', '思齐'];
const teamPositions = ['合伙人', '投资总监', '执行董事', '投资经理'];

/** A data-library person of an institution's team; the first two are app users too. */
export interface TeamMember {
  id: number;
  name: string;
  position: string;
  description: string;
  userId: number | null;
  verified: boolean;
}

/**
 * An institution's team, from its name. Ids come from the name's own number, far from the
 * hand-written people, so no member is listed under two names; the ids never change.
 */
export function teamMembers(name: string): TeamMember[] {
  const seed = seedOf(name);
  return Array.from({ length: 4 + (seed % 3) }, (_, k) => ({
    id: 10_000_000_000 + seed * 10 + k,
    // Distinct surnames within a team: no two members share a name.
    name: teamSurnames[(seed + k) % teamSurnames.length] + teamGiven[(Math.floor(seed / 10) + k * 3) % teamGiven.length],
    position: k === 0 ? '创始合伙人' : teamPositions[(seed + k) % teamPositions.length],
    description: k < 2 ? `${name}${k === 0 ? '创始人' : '核心成员'}，专注${tags[(seed + k) % tags.length]}领域投资` : '',
    userId: k < 2 ? 20_000_000_000 + seed * 10 + k : null,
    verified: k === 0,
  }));
}

/** Day i before 2024-05-28, as "yyyy-MM-dd". */
export const dayBefore = (i: number): string => new Date(Date.UTC(2024, 4, 28) - i * 86_400_000).toISOString().slice(0, 10);

const schema = `
CREATE TABLE company (
  code TEXT PRIMARY KEY, id INTEGER NOT NULL UNIQUE, name TEXT NOT NULL, brief TEXT NOT NULL, tag TEXT NOT NULL,
  location TEXT NOT NULL, established TEXT NOT NULL, oversea INTEGER NOT NULL DEFAULT 0, prefix TEXT NOT NULL, ord INTEGER NOT NULL,
  listed_exchange TEXT, listed_date TEXT, track_code TEXT, sub_industry TEXT);
CREATE INDEX company_prefix ON company (prefix, ord);
CREATE INDEX company_track ON company (track_code);
CREATE TABLE event (
  id INTEGER PRIMARY KEY, company_code TEXT NOT NULL REFERENCES company (code), round TEXT NOT NULL, money TEXT NOT NULL,
  date TEXT NOT NULL, fa_id INTEGER);
CREATE INDEX event_company ON event (company_code, date);
CREATE INDEX event_fa ON event (fa_id);
CREATE TABLE event_investor (
  event_id INTEGER NOT NULL REFERENCES event (id), pos INTEGER NOT NULL, name TEXT NOT NULL, code TEXT,
  PRIMARY KEY (event_id, pos));
CREATE INDEX event_investor_code ON event_investor (code);
CREATE TABLE institution (
  code TEXT PRIMARY KEY, id INTEGER NOT NULL UNIQUE, name TEXT NOT NULL UNIQUE, location TEXT NOT NULL, established TEXT NOT NULL,
  types TEXT NOT NULL, raised TEXT NOT NULL, card INTEGER);
CREATE TABLE fa (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, location TEXT NOT NULL, established TEXT NOT NULL, raised TEXT NOT NULL,
  investor_code TEXT, card INTEGER);
CREATE TABLE person (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, position TEXT NOT NULL, investor_code TEXT NOT NULL REFERENCES institution (code),
  description TEXT NOT NULL, user_id INTEGER UNIQUE, verified INTEGER NOT NULL DEFAULT 0, ord INTEGER NOT NULL);
CREATE INDEX person_investor ON person (investor_code, ord);
CREATE TABLE fund (
  name TEXT PRIMARY KEY, ord INTEGER NOT NULL, status TEXT NOT NULL, investor_code TEXT, filed_date TEXT NOT NULL,
  manager_name TEXT, card INTEGER);
CREATE TABLE fund_company (fund_name TEXT NOT NULL REFERENCES fund (name), pos INTEGER NOT NULL, company_code TEXT NOT NULL REFERENCES company (code),
  PRIMARY KEY (fund_name, pos));
CREATE TABLE lp (name TEXT PRIMARY KEY, ord INTEGER NOT NULL, status TEXT NOT NULL, filed_date TEXT NOT NULL, types TEXT NOT NULL, card INTEGER);
CREATE TABLE lp_fund (lp_name TEXT NOT NULL REFERENCES lp (name), pos INTEGER NOT NULL, fund_name TEXT NOT NULL REFERENCES fund (name),
  PRIMARY KEY (lp_name, pos));
CREATE TABLE manager (name TEXT PRIMARY KEY, ord INTEGER NOT NULL, status TEXT NOT NULL, investor_code TEXT, card INTEGER);
CREATE TABLE industry (code TEXT PRIMARY KEY, id INTEGER NOT NULL UNIQUE, name TEXT NOT NULL, description TEXT NOT NULL, card INTEGER);
CREATE TABLE news (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, domain TEXT, at_ms INTEGER NOT NULL, company_code TEXT, card INTEGER);
CREATE INDEX news_company ON news (company_code);
CREATE TABLE report (
  id INTEGER PRIMARY KEY, kind TEXT NOT NULL, ord INTEGER NOT NULL, title TEXT NOT NULL, publishers TEXT NOT NULL,
  size INTEGER, pages INTEGER, date TEXT NOT NULL);
`;

interface Adders {
  company(c: { code: string; id: number; name: string; brief: string; tag: string; location: string; established: string; prefix: string; ord: number; oversea?: boolean; track?: string; listedExchange?: string; listedDate?: string; sub?: string }): void;
  event(e: { company: string; round: string; money: string; date: string; investors: readonly (readonly [string, string | null])[]; fa?: number }): number;
}

function adders(d: DatabaseSync): Adders {
  const company = d.prepare(
    'INSERT INTO company (code, id, name, brief, tag, location, established, oversea, prefix, ord, listed_exchange, listed_date, track_code, sub_industry) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const event = d.prepare('INSERT INTO event (id, company_code, round, money, date, fa_id) VALUES (?, ?, ?, ?, ?, ?)');
  const investor = d.prepare('INSERT INTO event_investor (event_id, pos, name, code) VALUES (?, ?, ?, ?)');
  let nextEvent = 100_000;
  return {
    company: (c) =>
      void company.run(c.code, c.id, c.name, c.brief, c.tag, c.location, c.established, c.oversea ? 1 : 0, c.prefix, c.ord, c.listedExchange ?? null, c.listedDate ?? null, c.track ?? null, c.sub ?? null),
    event: (e) => {
      nextEvent += 1;
      event.run(nextEvent, e.company, e.round, e.money, e.date, e.fa ?? null);
      e.investors.forEach(([name, code], pos) => investor.run(nextEvent, pos, name, code));
      return nextEvent;
    },
  };
}

/** The institutions that invest beside others, by name, with the codes their pages open by. */
export const coInvestorCodes: Readonly<Record<string, string>> = { 红杉中国: 'hongshan', 高瓴创投: 'inv_gl', 经纬创投: 'inv_jw', 启明创投: 'inv_qm' };
const partnerNames = Object.keys(coInvestorCodes);

// Hand-written first: the demo company's own rounds (company.ts shows them in the same order).
const demoRounds: readonly { round: string; date: string; money: string; investors: readonly (readonly [string, string | null])[] }[] = [
  { round: 'B轮', date: '2024-05-28', money: '数亿人民币', investors: [['红杉中国', 'hongshan'], ['高瓴创投', 'inv_gl']] },
  { round: 'A+轮', date: '2022-07-01', money: '数千万人民币', investors: [['某知名机构', null]] },
  { round: 'A轮', date: '2021-06-15', money: '数千万人民币', investors: [['高瓴创投', 'inv_gl']] },
  { round: 'Pre-A轮', date: '2020-09-01', money: '', investors: [] },
  { round: '天使轮', date: '2019-01-12', money: '数百万人民币', investors: [['个人投资者', null]] },
];

/** The industry system of the data tab: its first-level nodes and their second-level ones. */
export const industrySystem: Readonly<Record<string, readonly string[]>> = {
  人工智能: ['机器视觉', '自然语言处理', '智能机器人', 'AI芯片', '自动驾驶', '智能语音', '知识图谱'],
  医疗健康: ['创新药', '医疗器械', '数字医疗', '体外诊断', '医疗服务', '基因技术'],
};

/** The IPO markets of the data tab, with the slugs their applicants' codes carry. */
export const ipoMarkets: Readonly<Record<string, string>> = { 科创板: 'kcb', 创业板: 'cyb', 北交所: 'bj', 上证主板: 'sh', 深证主板: 'sz', 港股: 'hk', 美股: 'us' };

const sampleCodePrefixes: Readonly<Record<string, string>> = { 示例: 'sample', 海外公司: 'abroad', 上市公司: 'listed', 定增公司: 'placed', 在融公司: 'raising', 创业公司: 'co', 行业公司: 'ic' };

function seedRecords(d: DatabaseSync): void {
  const add = adders(d);
  const institution = d.prepare('INSERT INTO institution (code, id, name, location, established, types, raised, card) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  const fa = d.prepare('INSERT INTO fa (id, name, location, established, raised, investor_code, card) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const fund = d.prepare('INSERT INTO fund (name, ord, status, investor_code, filed_date, manager_name, card) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const fundCompany = d.prepare('INSERT INTO fund_company (fund_name, pos, company_code) VALUES (?, ?, ?)');
  const manager = d.prepare('INSERT INTO manager (name, ord, status, investor_code, card) VALUES (?, ?, ?, ?, ?)');
  const industry = d.prepare('INSERT INTO industry (code, id, name, description, card) VALUES (?, ?, ?, ?, ?)');
  const news = d.prepare('INSERT INTO news (id, title, domain, at_ms, company_code, card) VALUES (?, ?, ?, ?, ?, ?)');
  const report = d.prepare('INSERT INTO report (id, kind, ord, title, publishers, size, pages, date) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');

  // ---- Industries: the five first-level tags, then the data tab's hot tracks ----
  const tagCodes = ['qiyefuwu', 'rengongzhineng', 'xianjinzhizao', 'yiliaojiankang', 'xinnengyuan'];
  tags.forEach((t, i) => industry.run(tagCodes[i], [11, 14, 21, 15, 16][i], t, `${t}赛道近一年融资活跃，头部企业集中度持续提升。`, null));
  for (let i = 0; i < 12; i += 1) {
    // One track without a code: its card opens nothing.
    industry.run(i === 1 ? '' : `ind-${i + 1}`, 8001 + i, `热门赛道${i + 1}`, '该赛道近一年融资活跃，头部企业集中度持续提升。', i);
  }
  const trackOf = (i: number): string => (i === 1 ? '' : `ind-${i + 1}`);

  // ---- Institutions (the co-investors first) and FAs ----
  institution.run('yuanjing', 3001, '远景资本', '深圳', '2010-04-01', '["VC","PE"]', '50亿人民币', 3);
  partnerNames.forEach((name, k) => institution.run(coInvestorCodes[name], madeInvestorId(coInvestorCodes[name]), name, cities[k], `${2005 + k}-01-01`, '["VC","PE"]', `${100 + k * 20}亿人民币`, null));
  const investorTypes = ['["VC","PE"]', '["VC"]', '["PE","CVC"]', '["政府引导基金"]'];
  const cardInstitutions: [string, string][] = [];
  for (let i = 0; i < 25; i += 1) {
    if (i === 3) {
      cardInstitutions.push(['yuanjing', '远景资本']);
      continue;
    }
    const code = `inv-${i + 1}`;
    const name = `示例投资机构${i + 1}`;
    institution.run(code, 3201 + i, name, cities[i % cities.length], `${2008 + (i % 12)}-0${(i % 9) + 1}-01`, investorTypes[i % investorTypes.length], `${i + 1}亿人民币`, i);
    cardInstitutions.push([code, name]);
  }
  fa.run(501, '远景财务顾问', '深圳', '2011-01-01', '3亿人民币', 'yuanjing', 3);
  const cardFas: number[] = [];
  for (let i = 0; i < 25; i += 1) {
    if (i === 3) {
      cardFas.push(501);
      continue;
    }
    fa.run(700 + i, `示例FA${i + 1}`, cities[(i + 2) % cities.length], `${2012 + (i % 6)}-12-01`, `${i + 2}亿人民币`, null, i);
    cardFas.push(700 + i);
  }

  // ---- Companies and events ----
  let nextId = 10_000;
  const company = (prefix: string, i: number, extra: Partial<Parameters<Adders['company']>[0]> = {}): string => {
    const code = `${sampleCodePrefixes[prefix]}-${i + 1}`;
    nextId += 1;
    add.company({
      code,
      id: nextId,
      name: `${prefix}${String(i + 1).padStart(3, '0')}`,
      brief: `${tags[i % tags.length]}领域的示例公司`,
      tag: tags[i % tags.length],
      location: cities[i % cities.length],
      established: `${2012 + (i % 8)}-0${(i % 9) + 1}-15`,
      prefix: sampleCodePrefixes[prefix],
      ord: i,
      ...extra,
    });
    return code;
  };

  // The demo company, then the domestic events: the demo's latest round is the first card.
  add.company({ code: 'demo', id: 1, name: '栎鸮演示', brief: '一级市场数据服务商', tag: '企业服务', location: '北京', established: '2015-06-15', prefix: 'sample', ord: 0, track: 'ind-1', listedExchange: '上交所科创板', listedDate: '2023-08-18' });
  for (const r of [...demoRounds].reverse()) add.event({ company: 'demo', ...r });
  for (let i = 1; i < 45; i += 1) {
    const code = company('示例', i);
    add.event({
      company: code,
      round: rounds[i % rounds.length],
      money: i % 7 === 3 ? '' : `${(i % 9) + 1}000万人民币`,
      date: dayBefore(i),
      investors: i === 1 ? [] : [['红杉中国', 'hongshan'], ['高瓴创投', 'inv_gl']],
    });
  }
  for (let i = 0; i < 30; i += 1) {
    const code = company('海外公司', i, { oversea: true });
    add.event({ company: code, round: rounds[i % rounds.length], money: `${i + 1}00万美元`, date: dayBefore(i), investors: [['Sequoia Capital', null]] });
  }
  for (let i = 0; i < 25; i += 1) company('上市公司', i, { listedExchange: i % 2 ? '上交所科创板' : '深交所创业板', listedDate: dayBefore(i * 3) });
  for (let i = 0; i < 25; i += 1) company('定增公司', i);
  // The targets of the data tab's mergers and the IPO applicants: companies with pages of their own.
  for (let i = 0; i < 25; i += 1) {
    nextId += 1;
    add.company({ code: `ma-${i + 1}`, id: nextId, name: `被并购公司${i + 1}`, brief: '被并购方的示例简介', tag: tags[i % tags.length], location: cities[i % cities.length], established: `${2010 + (i % 8)}-05-01`, prefix: 'ma', ord: i });
  }
  for (const [market, slug] of Object.entries(ipoMarkets)) {
    for (let i = 0; i < 25; i += 1) {
      nextId += 1;
      add.company({ code: `ipo-${slug}-${i + 1}`, id: nextId, name: `${market}申报企业${i + 1}股份有限公司`, brief: `${tags[i % 5]}领域的申报企业`, tag: tags[i % 5], location: cities[i % cities.length], established: `${2008 + (i % 10)}-08-01`, prefix: `ipo-${slug}`, ord: i });
    }
  }
  for (let i = 0; i < 24; i += 1) company('在融公司', i);
  // The long list of startups: most with a round, some of them in a hot track.
  for (let i = 0; i < 1200; i += 1) {
    const code = company('创业公司', i, { track: i < 240 ? trackOf(i % 12) : undefined });
    if (i % 10 === 9) continue;
    add.event({
      company: code,
      round: rounds[i % rounds.length],
      money: i % 5 === 0 ? '' : `${(i % 9) + 1}00万人民币`,
      date: dayBefore(i % 400),
      investors: i % 4 === 0 ? [] : [['某知名机构', null]],
    });
  }

  // The industry system's companies, each in one of its second-level nodes, with its latest round.
  const subs = Object.values(industrySystem).flat();
  for (let i = 0; i < 30; i += 1) {
    const code = company('行业公司', i, { sub: subs[i % subs.length] });
    if (i === 1) continue;
    add.event({ company: code, round: 'A轮', money: `${i + 1}000万人民币`, date: dayBefore(i * 3), investors: i % 4 === 0 ? [] : [['红杉中国', 'hongshan'], ['高瓴创投', 'inv_gl']] });
  }

  // Each data-tab institution's own events, on companies of its own, with a co-investor beside it
  // and now and then one of the FAs serving the round (never before the FA was founded).
  const faFounded = new Map((d.prepare('SELECT id, established FROM fa').all() as { id: number; established: string }[]).map((r) => [r.id, r.established]));
  let made = 0;
  cardInstitutions.forEach(([code, name], i) => {
    if (code === 'yuanjing') return;
    const n = 3 + (i % 6);
    for (let k = 0; k < n; k += 1) {
      const companyName = `${stems[(i + k * 3) % stems.length]}${trades[(i + k) % trades.length]}`;
      const companyCode = `g${i + 1}-${k + 1}`;
      nextId += 1;
      const tag = tags[(i + k) % tags.length];
      add.company({ code: companyCode, id: nextId, name: companyName, brief: `${tag}领域的创新企业`, tag, location: cities[(i + k) % cities.length], established: `${2014 + (k % 6)}-03-01`, prefix: 'g', ord: made });
      made += 1;
      const partner = partnerNames[(i + k) % partnerNames.length];
      const line: [string, string][] = k % 3 === 2 ? [[partner, coInvestorCodes[partner]], [name, code]] : [[name, code], [partner, coInvestorCodes[partner]]];
      const date = `${2024 - ((k + i) % 6)}-${String(((i + k * 5) % 12) + 1).padStart(2, '0')}-${String(((i + k * 7) % 27) + 1).padStart(2, '0')}`;
      const faId = cardFas[(i + k) % cardFas.length];
      // 远景财务顾问 serves 远景资本's rounds only.
      // The second and third FAs have served no round yet.
      const serves = k % 2 === 0 && ![501, 701, 702].includes(faId) && date >= (faFounded.get(faId) ?? '9999');
      add.event({ company: companyCode, round: rounds[(i + k) % rounds.length], money: k % 3 === 2 ? '未披露' : `${((i + k) % 9) + 1}000万人民币`, date, investors: line, fa: serves ? faId : undefined });
    }
  });

  // 远景资本's hand-written events (investor.ts lists them in this order, newest first).
  const yuanjing: readonly [string, string, string, string, string, string, string[]][] = [
    ['xinghezhineng', '星河智能', '工业视觉检测平台', '先进制造', '2024-07-10', 'B轮', ['远景资本', '红杉中国']],
    ['yunfanshuju', '云帆数据', '企业数据治理服务', '企业服务', '2024-06-11', 'A轮', ['高瓴创投', '远景资本']],
    ['luming', '鹿鸣科技', '数据可视化工具', '企业服务', '2024-05-12', '天使轮', ['远景资本']],
    ['qinghe', '青禾医疗', '慢病管理平台', '医疗健康', '2024-04-13', 'Pre-A轮', ['远景资本', '经纬创投']],
    ['jiguang', '极光储能', '工商业储能系统', '新能源', '2024-03-14', 'C轮', ['远景资本', '启明创投']],
    ['shushan', '书山教育', '职业教育平台', '教育', '2024-02-15', 'A+轮', ['经纬创投', '远景资本']],
    ['yuantu', '远途物流', '城配物流服务', '物流', '2024-01-16', '战略投资', ['远景资本']],
  ];
  const moneyOf = ['数亿人民币', '', '数百万人民币', '数千万人民币', '10亿人民币', '数千万人民币', '未披露'];
  const codeOfInvestor = (n: string): string | null => (n === '远景资本' ? 'yuanjing' : (coInvestorCodes[n] ?? null));
  yuanjing.forEach(([code, name, brief, tag, date, round, investors], i) => {
    // 星河智能 and 云帆数据 keep the numbers their hand-written records go by (company.ts).
    add.company({ code, id: [5101, 5102][i] ?? 5110 + i, name, brief, tag, location: '深圳', established: '2016-05-01', prefix: 'yuanjing', ord: i });
    add.event({ company: code, round, money: moneyOf[i], date, investors: investors.map((n) => [n, codeOfInvestor(n)] as const), fa: i < 5 ? 501 : undefined });
  });

  // ---- The generated institutions' teams (远景资本's is hand-written in investor.ts) ----
  const person = d.prepare('INSERT INTO person (id, name, position, investor_code, description, user_id, verified, ord) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  for (const { code, name } of d.prepare("SELECT code, name FROM institution WHERE code <> 'yuanjing' ORDER BY id").all() as { code: string; name: string }[]) {
    teamMembers(name).forEach((m, k) => person.run(m.id, m.name, m.position, code, m.description, m.userId, m.verified ? 1 : 0, k));
  }

  // ---- Funds and managers of the data tab ----
  const cardInstitutionCodes = cardInstitutions.map(([c]) => c);
  for (let i = 0; i < 25; i += 1) {
    const name = `示例基金${String(i + 1).padStart(3, '0')}`;
    const owner = i === 2 ? null : cardInstitutionCodes[i % cardInstitutionCodes.length];
    // The second manager manages no fund yet.
    const mgr = i === 1 ? null : `示例基金管理人${String(i + 1).padStart(3, '0')}`;
    fund.run(name, i, i % 3 ? '已备案' : '未备案', owner, dayBefore(i * 10), mgr, i);
    // Its direct investments: the startups it holds (the second fund holds none).
    const held = i === 1 ? 0 : 2 + (i % 5);
    for (let k = 0; k < held; k += 1) fundCompany.run(name, k, `co-${(i * 7 + k * 3) % 1200 + 1}`);
  }
  for (let i = 0; i < 25; i += 1) {
    manager.run(`示例基金管理人${String(i + 1).padStart(3, '0')}`, i, i % 4 === 3 ? '未备案' : '已备案', i === 2 ? null : cardInstitutionCodes[i % cardInstitutionCodes.length], i);
  }

  // ---- The data tab's LPs and the funds each invested in (the second LP has no name: it opens nothing) ----
  const lp = d.prepare('INSERT INTO lp (name, ord, status, filed_date, types, card) VALUES (?, ?, ?, ?, ?, ?)');
  const lpFund = d.prepare('INSERT INTO lp_fund (lp_name, pos, fund_name) VALUES (?, ?, ?)');
  for (let i = 0; i < 25; i += 1) {
    const name = i === 1 ? '' : `示例LP${String(i + 1).padStart(3, '0')}`;
    lp.run(name, i, '已备案', dayBefore(i * 7), i % 2 ? '[]' : '["政府引导基金","母基金"]', i);
    for (let k = 0; k < 1 + (i % 4); k += 1) lpFund.run(name, k, `示例基金${String(((i + k * 5) % 25) + 1).padStart(3, '0')}`);
  }

  // ---- News: the data tab's, then each hot track's companies' ----
  const first = Date.UTC(2024, 4, 28, 2, 0);
  for (let i = 0; i < 25; i += 1) {
    news.run(1000 + i, i === 0 ? '栎鸮数据发布&quot;一级市场年度报告&quot; &amp; 行业榜单' : `示例资讯标题${i + 1}：某公司完成新一轮融资`, i === 3 ? null : '36kr.com', first - i * 3 * 3_600_000, null, i);
  }
  const tracked = d.prepare('SELECT code, name FROM company WHERE track_code IS NOT NULL ORDER BY ord').all() as { code: string; name: string }[];
  tracked.forEach((c, i) => {
    // One to three items for each, over the last six years.
    for (let k = 0; k < 1 + (i % 3); k += 1) {
      news.run(20_000 + i * 3 + k, `${c.name}${['完成新一轮融资', '发布新产品', '入选行业榜单'][k]}`, ['36kr.com', '投资界', '示例财经'][k], Date.UTC(2019 + ((i + k) % 6), (i * 5 + k) % 12, 10, 2), c.code, null);
    }
  });

  // ---- Reports, each with its publisher ----
  for (const [kind, base] of [['研报', 0], ['招股书', 100], ['图表', 200]] as const) {
    for (let i = 0; i < 25; i += 1) {
      const publishers = i === 4 ? ['示例证券'] : ['栎鸮研究院', '示例证券'];
      report.run(100 + base + i, kind, i, `${kind}示例${i + 1}：一级市场投融资趋势分析`, JSON.stringify(publishers), i === 1 ? null : 2_621_440, i === 1 ? null : 36, dayBefore(i));
    }
  }
}

registerPart({ name: 'records', schema, seed: seedRecords });

// ---- Reading the records ----

export interface CompanyRow {
  code: string;
  id: number;
  name: string;
  brief: string;
  tag: string;
  location: string;
  established: string;
  oversea: number;
  prefix: string;
  ord: number;
  listed_exchange: string | null;
  listed_date: string | null;
  track_code: string | null;
  sub_industry: string | null;
}

export interface EventRow {
  id: number;
  company_code: string;
  round: string;
  money: string;
  date: string;
  fa_id: number | null;
}

export interface EventInvestor {
  name: string;
  code: string | null;
}

export const companyByCode = (code: string): CompanyRow | undefined => get<CompanyRow>('SELECT * FROM company WHERE code = ?', code);

/** A company's rounds, newest first. */
export const eventsOfCompany = (code: string): EventRow[] => all<EventRow>('SELECT * FROM event WHERE company_code = ? ORDER BY date DESC, id DESC', code);
export const investorsOf = (eventId: number): EventInvestor[] => all<EventInvestor>('SELECT name, code FROM event_investor WHERE event_id = ? ORDER BY pos', eventId);
/** The line a card shows: the round's investors in their order. */
export const investorLine = (eventId: number): string => investorsOf(eventId).map((i) => i.name).join('、');

/** An event with its company, as the lists of events show it. */
export interface EventWithCompany extends EventRow {
  name: string;
  brief: string;
  tag: string;
}

const eventColumns = 'e.id, e.company_code, e.round, e.money, e.date, e.fa_id, c.name, c.brief, c.tag';

/** The events an institution invested in, newest first. */
export const eventsOfInvestor = (code: string): EventWithCompany[] =>
  all<EventWithCompany>(`SELECT ${eventColumns} FROM event e JOIN company c ON c.code = e.company_code WHERE e.id IN (SELECT event_id FROM event_investor WHERE code = ?) ORDER BY e.date DESC, e.id DESC`, code);
export const eventsOfFa = (id: number): EventWithCompany[] =>
  all<EventWithCompany>(`SELECT ${eventColumns} FROM event e JOIN company c ON c.code = e.company_code WHERE e.fa_id = ? ORDER BY e.date DESC, e.id DESC`, id);

export interface InstitutionRow {
  code: string;
  id: number;
  name: string;
  location: string;
  established: string;
  types: string;
  raised: string;
  card: number | null;
}

export const institutionByCode = (code: string): InstitutionRow | undefined => get<InstitutionRow>('SELECT * FROM institution WHERE code = ?', code);
export const institutionById = (id: number): InstitutionRow | undefined => get<InstitutionRow>('SELECT * FROM institution WHERE id = ?', id);
export const institutionByName = (name: string): InstitutionRow | undefined => get<InstitutionRow>('SELECT * FROM institution WHERE name = ?', name);
export const cardInstitutions = (): InstitutionRow[] => all<InstitutionRow>('SELECT * FROM institution WHERE card IS NOT NULL ORDER BY card');

interface PersonRow {
  id: number;
  name: string;
  position: string;
  description: string;
  user_id: number | null;
  verified: number;
}

/** The team of an institution of the store, in its order. */
export const teamOfInstitution = (code: string): TeamMember[] =>
  all<PersonRow>('SELECT * FROM person WHERE investor_code = ? ORDER BY ord', code).map((p) => ({
    id: p.id,
    name: p.name,
    position: p.position,
    description: p.description,
    userId: p.user_id,
    verified: p.verified === 1,
  }));

export interface FaRow {
  id: number;
  name: string;
  location: string;
  established: string;
  raised: string;
  investor_code: string | null;
  card: number | null;
}

export const faById = (id: number): FaRow | undefined => get<FaRow>('SELECT * FROM fa WHERE id = ?', id);
export const faByName = (name: string): FaRow | undefined => get<FaRow>('SELECT * FROM fa WHERE name = ?', name);
export const cardFas = (): FaRow[] => all<FaRow>('SELECT * FROM fa WHERE card IS NOT NULL ORDER BY card');

/** The first-level tags of these events' companies, most frequent first (ties in tag order). */
export function topTags(events: readonly { tag: string }[], n = 5): string[] {
  const counts = new Map<string, number>();
  for (const e of events) counts.set(e.tag, (counts.get(e.tag) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'zh')).slice(0, n).map(([t]) => t);
}

export interface FundRow {
  name: string;
  ord: number;
  status: string;
  investor_code: string | null;
  filed_date: string;
  manager_name: string | null;
  card: number | null;
}

export const fundByName = (name: string): FundRow | undefined => get<FundRow>('SELECT * FROM fund WHERE name = ?', name);
export const fundsOfInvestor = (code: string): FundRow[] => all<FundRow>('SELECT * FROM fund WHERE investor_code = ? ORDER BY ord', code);
export const cardFunds = (): FundRow[] => all<FundRow>('SELECT * FROM fund WHERE card IS NOT NULL ORDER BY card');
/** A fund's direct investments, as {code, name}, in the fund's order. */
export const fundCompanies = (fund: string): { code: string; name: string }[] =>
  all<{ code: string; name: string }>('SELECT c.code, c.name FROM fund_company f JOIN company c ON c.code = f.company_code WHERE f.fund_name = ? ORDER BY f.pos', fund);

export interface LpRow {
  name: string;
  ord: number;
  status: string;
  filed_date: string;
  types: string;
  card: number | null;
}

export const lpByName = (name: string): LpRow | undefined => get<LpRow>('SELECT * FROM lp WHERE name = ?', name);
export const cardLps = (): LpRow[] => all<LpRow>('SELECT * FROM lp WHERE card IS NOT NULL ORDER BY card');
/** The funds an LP invested in, in its order. */
export const fundsOfLp = (name: string): FundRow[] => all<FundRow>('SELECT f.* FROM lp_fund l JOIN fund f ON f.name = l.fund_name WHERE l.lp_name = ? ORDER BY l.pos', name);

export interface ManagerRow {
  name: string;
  ord: number;
  status: string;
  investor_code: string | null;
  card: number | null;
}

export const managerByName = (name: string): ManagerRow | undefined => get<ManagerRow>('SELECT * FROM manager WHERE name = ?', name);
export const managersOfInvestor = (code: string): ManagerRow[] => all<ManagerRow>('SELECT * FROM manager WHERE investor_code = ? ORDER BY ord', code);
export const cardManagers = (): ManagerRow[] => all<ManagerRow>('SELECT * FROM manager WHERE card IS NOT NULL ORDER BY card');
export const fundsOfManager = (name: string): FundRow[] => all<FundRow>('SELECT * FROM fund WHERE manager_name = ? ORDER BY ord', name);
/** The companies a manager's funds hold, each once. */
export const companiesOfManager = (name: string): { code: string; name: string }[] =>
  all<{ code: string; name: string }>(
    'SELECT c.code, c.name FROM company c WHERE c.code IN (SELECT fc.company_code FROM fund_company fc JOIN fund f ON f.name = fc.fund_name WHERE f.manager_name = ?) ORDER BY c.ord',
    name,
  );

export interface IndustryRow {
  code: string;
  id: number;
  name: string;
  description: string;
  card: number | null;
}

export const industryByCode = (code: string): IndustryRow | undefined => get<IndustryRow>('SELECT * FROM industry WHERE code = ?', code);
export const industryOfTag = (tag: string): IndustryRow | undefined => get<IndustryRow>('SELECT * FROM industry WHERE name = ? AND card IS NULL', tag);
export const cardIndustries = (): IndustryRow[] => all<IndustryRow>('SELECT * FROM industry WHERE card IS NOT NULL ORDER BY card');

/** The companies of an industry: a hot track's members, or a first-level tag's companies. */
export function industryCompanies(i: IndustryRow): (CompanyRow & { latest_date: string | null })[] {
  const latest = '(SELECT MAX(date) FROM event e WHERE e.company_code = c.code)';
  return i.card === null
    ? all(`SELECT c.*, ${latest} AS latest_date FROM company c WHERE c.tag = ? ORDER BY latest_date IS NULL, latest_date DESC, c.id`, i.name)
    : all(`SELECT c.*, ${latest} AS latest_date FROM company c WHERE c.track_code = ? ORDER BY latest_date IS NULL, latest_date DESC, c.id`, i.code);
}
export function industryCompanyCount(i: IndustryRow): number {
  return i.card === null
    ? (get<{ n: number }>('SELECT COUNT(*) AS n FROM company WHERE tag = ?', i.name)?.n ?? 0)
    : (get<{ n: number }>('SELECT COUNT(*) AS n FROM company WHERE track_code = ?', i.code)?.n ?? 0);
}

export interface NewsRow {
  id: number;
  title: string;
  domain: string | null;
  at_ms: number;
  company_code: string | null;
  card: number | null;
}

export const cardNews = (): NewsRow[] => all<NewsRow>('SELECT * FROM news WHERE card IS NOT NULL ORDER BY card');
/** The news about these companies (by their ids), newest first. */
export function newsOfCompanyIds(ids: readonly number[]): NewsRow[] {
  if (ids.length === 0) return [];
  return all<NewsRow>(
    `SELECT n.* FROM news n JOIN company c ON c.code = n.company_code WHERE c.id IN (SELECT value FROM json_each(?)) ORDER BY n.at_ms DESC, n.id`,
    JSON.stringify(ids),
  );
}

export interface ReportRow {
  id: number;
  kind: string;
  ord: number;
  title: string;
  publishers: string;
  size: number | null;
  pages: number | null;
  date: string;
}

export const reportsOf = (kind: string): ReportRow[] => all<ReportRow>('SELECT * FROM report WHERE kind = ? ORDER BY ord', kind);

/** A company with its latest round (none: the round fields are null) and that round's investor line. */
export interface CompanyWithLatest extends CompanyRow {
  event_id: number | null;
  round: string | null;
  money: string | null;
  date: string | null;
  investors: string | null;
}

const withLatest = `SELECT c.*, e.id AS event_id, e.round, e.money, e.date,
  (SELECT group_concat(name, '、') FROM (SELECT name FROM event_investor WHERE event_id = e.id ORDER BY pos)) AS investors
  FROM company c LEFT JOIN event e ON e.id = (SELECT id FROM event WHERE company_code = c.code ORDER BY date DESC, id DESC LIMIT 1)`;

/** The companies of a generated list (by code prefix), in their order, each with its latest round. */
export const companiesWithLatest = (prefix: string): CompanyWithLatest[] => all<CompanyWithLatest>(`${withLatest} WHERE c.prefix = ? ORDER BY c.ord`, prefix);
export const companyWithLatest = (code: string): CompanyWithLatest | undefined => get<CompanyWithLatest>(`${withLatest} WHERE c.code = ?`, code);
