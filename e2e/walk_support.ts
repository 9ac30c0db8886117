// Walks the app as a user would: taps what a page offers and checks, on every page
// reached, what the user would check. Problems are collected, so one run names every
// road that does not end where it promises.
import { expect, type Locator, type Page, type Request, type TestInfo } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loggedIn } from './support';
import { seedOf } from '../stand_in/fixtures/directory';
import { noPasswordPhone, seededVipToken } from '../stand_in/fixtures/login';

export interface Account {
  readonly label: string;
  readonly phone: string;
  /** The SMS code logs in, else the password; neither: only its seeded session does. */
  readonly code?: string;
  readonly password?: string;
  readonly tabs: readonly string[];
  /** The stand-in's seeded session of this account. */
  readonly token: string;
}

export const demoAccount: Account = { label: '演示账号', phone: '13800000000', code: '1234', tabs: ['数据', '人脉', '智能助手', '追踪', '我的'], token: 'standin-token-1' };
// A member whose certification has been granted (the stand-in's seeded session).
export const memberAccount: Account = { label: '会员账号', phone: noPasswordPhone, tabs: ['数据', '人脉', '追踪', '我的'], token: seededVipToken };
// A chat user: its own friends, conversations and trace groups. Its first code login goes on
// to setting a password, so its walks start from its seeded session.
export const chatAccount: Account = { label: '聊天用户', phone: '13600000001', tabs: ['数据', '人脉', '智能助手', '追踪', '我的'], token: 'standin-token-im-a' };
// The free review-mode account: locked data is its normal state.
export const freeAccount: Account = { label: '免费账号', phone: '13700000000', password: 'orvex2025', tabs: ['数据', '人脉', '追踪', '我的'], token: 'standin-token-review' };

/** Detail pages: each has walks of its own, other walks only check them. */
const detailRoutes = [
  '/company_detail_page',
  '/investor_detail_page',
  '/industry_detail_page',
  '/gongShang_detail_page',
  '/fund_detail_page',
  '/lp_detail_page',
  '/fund_manager_detail_page',
  '/people_detail_page',
  '/group_detail_main_page',
];

// Controls that change the account's state or leave the app: a walk never taps them.
const untouched = [
  /^\+?\s*关注$/, /^已关注$/, /^取消关注$/, /^互相关注$/, /退出登录/, /^删除/, /^清空/, /^复制/, /^发送$/, /^深度思考$/,
  /^开启新对话$/, /^返回$/, /^不再提示$/, /^我知道了$/, /^展开更多$/, /^收起/, /^https?:/, /[？?]$/, /^立即登录$/, /^确定$/, /^取消$/,
  /^下拉刷新$/, /^上拉加载$/, /^搜索$/, /^换一批$/, /^清除$/, /^排序$/, /^提交/, /^下一步$/, /^一键已读$/, /^去开启$/, /^保存/,
  /^我已阅读/, /^换微信$/, /^发电话$/, /^\d+\/\d+$/, /^立即/, /^支付/, /^兑换$/, /^申请/,
];
// Choosing a product only marks it: no road.
const untouchedIds = new Set(['vip-sku', 'detail-back', 'mine-logout', 'attention-view', 'tag-fold', 'team-member-desc', 'bp-main-button']);
// Test ids of which every instance is a road of its own (section links, tiles, shortcuts);
// of any other id only the first is tapped (the first card of a list kind). A list's rows
// ("…-list-cell") are one kind however their ids read.
const everyInstance = /^(?!.*-list-cell$).*(more|tile|shortcut|entry|banner|stat|tab|pill|menu|action|contact|top-)/;

const errorTexts = ['网络开小差', '服务器错误', '页面加载失败'];
// The error views by their ids: a server error may carry a title of its own.
const errorViews = ['state-net-error', 'state-server-error'];
const errorToast = /不存在|参数错误|服务器错误/;
// A locked page or section: for a free account a legitimate end.
const lockedIds = ['data-base-cover-no-right', 'list-locked-skeleton', 'search-rights-notice', 'state-forbidden'];
const lockedTexts = /开通VIP|获得权限|升级VIP|暂无权限/;

export interface Control {
  kind: string;
  text: string;
  testid: string;
  /** A tab, or a pressed-or-not choice: tapping the one chosen changes nothing. */
  isTab: boolean;
  /** In the page's app bar. */
  inBar: boolean;
  index: number;
}

interface Snapshot {
  layers: number;
  top: string;
  text: string;
  /** The tabs and chips on show in the page on top. */
  selected: string;
  toasts: number;
  popups: number;
}

export interface WalkOptions {
  /** Controls tapped on the start page; by default all of it. */
  readonly start?: (c: Control) => boolean;
  /** Of a detail page opened from the start, the share [k, n] of its controls this walk takes. */
  readonly part?: readonly [number, number];
  /** Where the share applies: 1 (the detail page, by default) or 0 (the start). */
  readonly partDepth?: number;
  /** Pages below the start that are walked further; deeper pages are only checked. */
  readonly depth?: number;
}

// Installed before the app starts: remembers every toast's text, however short it shows, and
// counts the changes to what the page on top holds (its nodes and texts), which the walk's
// waits compare instead of reading the page's whole text again and again.
function watchToasts(): void {
  const w = window as unknown as { __walkToasts: string[]; __walkChanges: number };
  w.__walkToasts = [];
  w.__walkChanges = 0;
  const seen = new WeakSet<Element>();
  new MutationObserver((records) => {
    const layers = document.querySelectorAll<HTMLElement>('[data-page-layer], [data-overlay]');
    const top = layers[layers.length - 1];
    if (records.some((r) => !top || top.contains(r.target))) w.__walkChanges++;
    for (const el of document.querySelectorAll('.qv-toast')) {
      if (seen.has(el)) continue;
      seen.add(el);
      w.__walkToasts.push((el as HTMLElement).innerText.trim());
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

export class Walk {
  /** "route · title" → times reached. */
  readonly reached = new Map<string, number>();
  /** The route paths of the pages reached: what the coverage check counts. */
  readonly routes = new Set<string>();
  readonly problems: string[] = [];
  private readonly errors: string[] = [];
  private readonly requests = new Map<string, number[]>();
  private readonly pathsThisTap = new Map<string, number[]>();
  private readonly loops = new Set<string>();
  private inflight = 0;
  private readonly expanded = new Set<string>();

  constructor(
    readonly page: Page,
    private readonly info: TestInfo,
  ) {
    page.on('pageerror', (e) => this.errors.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') this.errors.push(`console error: ${m.text().slice(0, 200)}`);
    });
    page.on('request', (r) => {
      if (!isAsk(r)) return;
      this.inflight++;
      // A page's code still on its way (a list's cards are a chunk of their own) is not settled either.
      if (isCode(r)) return;
      const url = new URL(r.url());
      const now = Date.now();
      // The same ask, or the same path, asked many times for one tap within two seconds: a loop.
      // (A page of many sections asks the section counts once per section; each push asks its
      // pop-up ad, and fast taps that open one page again and again ask the same ad each time.)
      for (const [asked, key, most] of [[this.requests, `${url.pathname} ${payloadOf(r.postData())}`, 6], [this.pathsThisTap, url.pathname, 24]] as const) {
        const times = (asked.get(key) ?? []).filter((t) => now - t < 2000);
        times.push(now);
        asked.set(key, times);
        if (times.length > most) this.loops.add(`${key.slice(0, 120)} asked more than ${most} times in 2 s`);
      }
    });
    const done = () => {
      this.inflight = Math.max(0, this.inflight - 1);
    };
    page.on('requestfinished', (r) => {
      if (isAsk(r)) done();
    });
    page.on('requestfailed', (r) => {
      if (isAsk(r)) done();
    });
  }

  /** A start already logged in as the account (its seeded session): the account's tab bar. */
  async startLoggedIn(account: Account): Promise<void> {
    const page = this.page;
    await page.addInitScript(watchToasts);
    // A trace group's first-run tip stands over its head until it is closed, as a user does.
    await page.addLocatorHandler(page.getByTestId('group-tip'), (tip) => tip.getByText('我知道了').click());
    // The app's own frame only: a sandboxed web page in a frame may not touch storage.
    await page.addInitScript((p) => {
      if (window !== window.top || sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, { ...loggedIn, key_user_token: account.token });
    // The tabs come with the start's answer; a loaded machine stretches the wait for it, not for the bar.
    const tabs = page.waitForResponse((r) => r.url().includes('/api/vip/app/init_modules'));
    await page.goto('/');
    await tabs;
    await this.expectTabs(account);
  }

  /** A fresh start: the agreement, the login form, the account's tab bar. */
  async start(account: Account): Promise<void> {
    const page = this.page;
    // The first-run guides over the message icon are answered as a user would.
    // One guide per tab's message icon: more than one can be up at once.
    await page.addLocatorHandler(page.getByTestId('msg-tour').first(), () => closeGuides(page));
    await this.agree();
    const field = (p: string) => page.getByPlaceholder(p, { exact: true }).locator('visible=true');
    if (account.code) {
      await field('请输入手机号').fill(account.phone);
      await page.getByTestId('ver-code-button').locator('visible=true').click();
      await expect(field('请输入验证码')).toBeFocused();
      await field('请输入验证码').fill(account.code);
    } else {
      await page.getByRole('button', { name: '账号密码登录' }).click();
      await expect(page.getByRole('heading', { name: '账号密码登录' })).toBeVisible();
      await field('请输入手机号/邮箱/用户名').fill(account.phone);
      await field('请输入密码').fill(account.password ?? '');
    }
    await page.getByRole('checkbox', { name: '同意协议' }).locator('visible=true').click();
    await page.getByRole('button', { name: '立即登录' }).locator('visible=true').click();
    await this.expectTabs(account);
  }

  /** A first start up to the login form: the agreement, accepted, and the code login page. */
  async agree(): Promise<void> {
    const page = this.page;
    await page.addInitScript(watchToasts);
    await page.goto('/');
    const accept = page.getByRole('checkbox', { name: '我已详细阅读并接受以上全部条款' });
    await expect(accept).toBeVisible();
    await this.check('agreement', null);
    await accept.click();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('heading', { name: '手机快捷登录' })).toBeVisible();
    await this.check('login', null);
  }

  private async expectTabs(account: Account): Promise<void> {
    const bar = this.page.getByRole('tablist').filter({ has: this.page.getByRole('tab', { name: '我的' }) });
    await expect(bar.getByRole('tab')).toHaveText([...account.tabs]);
  }

  /** Shows a tab of the bottom bar and checks it. */
  async openTab(name: string): Promise<void> {
    const tab = this.page.getByRole('tablist').filter({ has: this.page.getByRole('tab', { name: '我的' }) }).getByRole('tab', { name, exact: true });
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
    // A first-run guide covers the bar while it shows.
    // A tap a guide took is tapped again once the guides are closed, as a user would.
    await expect
      .poll(async () => {
        if (await closeGuides(this.page)) return 'guide';
        if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click({ timeout: 2_000 }).catch(() => undefined);
        return tab.getAttribute('aria-selected');
      })
      .toBe('true');
    await this.check(`tab ${name}`, null);
  }

  /** Taps an in-page tab or chip of the page on show by its text. */
  async choose(text: string): Promise<void> {
    // Of the page on top, what is on show: kept tabs stay in the page, hidden.
    const tab = this.top().getByRole('tab', { name: text, exact: true }).locator('visible=true').first();
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await this.check(`chip ${text}`, null);
  }

  /**
   * A scripted step where the walker cannot get in by itself (a text to type, a row
   * without a road's test id): taps the target, which must open a page, and checks it.
   */
  async enter(target: Locator | (() => Promise<void>), where: string): Promise<void> {
    const before = await this.snapshot();
    const errorsBefore = this.errors.length;
    await (typeof target === 'function' ? target() : target.click());
    await expect.poll(async () => (await this.changes()).layers, { message: `${where}: no page opens` }).toBeGreaterThan(before.layers);
    await this.check(where, null);
    if (this.errors.length > errorsBefore) this.problems.push(...this.errors.splice(errorsBefore).map((e) => `${where}: ${e}`));
  }

  /** Back from the page on top, as the back button does. */
  async leave(where: string): Promise<void> {
    const now = await this.changes();
    await this.page.evaluate(() => history.back());
    await expect.poll(async () => (await this.changes()).layers, { message: `${where}: the back button does not close ${now.top}` }).toBeLessThan(now.layers);
  }

  /** Whether the page on top still shows loading placeholders. */
  private drawing(): Promise<boolean> {
    return this.page.evaluate(() => {
      const layers = document.querySelectorAll<HTMLElement>('[data-page-layer], [data-overlay]');
      const top = layers[layers.length - 1];
      const scope = top?.querySelector<HTMLElement>('[data-tab][aria-hidden="false"]') ?? top;
      return !!scope && [...scope.querySelectorAll<HTMLElement>('[data-testid^="skeleton-"]')].some((el) => el.checkVisibility());
    });
  }

  /** Whether the page on top is locked for this account (its rights pop-up or cover). */
  async locked(): Promise<boolean> {
    return this.page.evaluate(({ lockedIds, lockedTexts }) => {
      const layers = document.querySelectorAll<HTMLElement>('[data-page-layer], [data-overlay]');
      const top = layers[layers.length - 1];
      const scope = top.querySelector<HTMLElement>('[data-tab][aria-hidden="false"]') ?? top;
      return lockedIds.some((id) => scope.querySelector(`[data-testid="${id}"]`)) || new RegExp(lockedTexts).test(scope.innerText);
    }, { lockedIds, lockedTexts: lockedTexts.source });
  }

  /** The page layer on top. */
  top(): Locator {
    return this.page.locator('[data-page-layer]').last();
  }

  /** Walks the page on show: its controls, and the pages they open to the given depth. */
  async walk(options: WalkOptions = {}): Promise<void> {
    await this.walkHere(0, options, 'start');
  }

  private async walkHere(depth: number, options: WalkOptions, trail: string): Promise<void> {
    const done = new Set<string>();
    const maxDepth = options.depth ?? 3;
    const here = (await this.changes()).top;
    for (let round = 0; round < 300; round++) {
      // A road that closed this page (a task that leads to a tab) ends its walk here.
      if ((await this.changes()).top !== here) return;
      let controls = (await this.controls(depth > 0)).filter((c) => !done.has(c.kind));
      // A page whose lower sections are still to come (their placeholders on show; some are
      // asked after a timer) offers more once they are in.
      for (const until = Date.now() + 6000; controls.length === 0 && Date.now() < until && (await this.drawing()); ) {
        await this.page.waitForTimeout(200);
        controls = (await this.controls(depth > 0)).filter((c) => !done.has(c.kind));
      }
      if (controls.length === 0) return;
      // Tabs and chips last: they replace what the others belong to, whose
      // new controls the next round finds.
      const next = controls.find((c) => !isSwitch(c)) ?? controls[0];
      done.add(next.kind);
      if (depth === 0 && options.start && !options.start(next)) continue;
      if (depth === (options.partDepth ?? 1) && options.part && seedOf(next.kind) % options.part[1] !== options.part[0]) continue;
      await this.tap(next, depth, options, `${trail} › ${next.text || next.testid}`, maxDepth);
    }
  }

  private async tap(c: Control, depth: number, options: WalkOptions, trail: string, maxDepth: number): Promise<void> {
    const page = this.page;
    if (!(await this.mark(c))) return;
    if (process.env.WALK_DEBUG) console.log(`${new Date().toISOString().slice(14, 23)} tap ${trail}`);
    const before = await this.snapshot();
    const errorsBefore = this.errors.length;
    this.pathsThisTap.clear();
    this.requests.clear();
    // A slide of a turning carousel is tapped when it is on show, as a user would.
    // A control drawn anew has lost its mark: it is looked for again, never waited for.
    const inView = async () => {
      if ((await page.locator('[data-walk-mark]').count()) === 0 && !(await this.mark(c))) return false;
      return page.locator('[data-walk-mark]').first().evaluate((el) => {
        const r = el.getBoundingClientRect();
        const mid = (r.left + r.right) / 2;
        return mid > 0 && mid < innerWidth;
      }, undefined, { timeout: 1000 }).catch(() => false);
    };
    if (!(await inView())) await page.locator('[data-walk-mark]').first().scrollIntoViewIfNeeded({ timeout: 2000 }).catch(() => undefined);
    if (!(await inView())) {
      await expect.poll(inView, { timeout: 8000, intervals: [100] }).toBe(true).catch(() => {
        this.problems.push(`${trail}: never comes on show`);
      });
    }
    // A file handed to the browser (its own tab, or a download) is shown outside the app's page.
    const handedOn: Page[] = [];
    let downloads = 0;
    const onTab = (p: Page) => void handedOn.push(p);
    const onDownload = () => void downloads++;
    page.context().on('page', onTab);
    page.on('download', onDownload);
    // A row is tapped on its name line, as a user does: its body may be a fold of its own.
    // A control drawn anew meanwhile has lost its mark: the tap below says so, it is not waited for.
    const box = await page.locator('[data-walk-mark]').first().boundingBox({ timeout: 2000 }).catch(() => null);
    // What the card says, to hold the page it opens to its name.
    const cardText = isCard(c) ? await page.locator('[data-walk-mark]').first().innerText({ timeout: 1000 }).catch(() => null) : null;
    const position = box && box.height > 60 ? { x: Math.min(60, box.width / 2), y: Math.min(20, box.height / 2) } : undefined;
    await page.locator('[data-walk-mark]').first().click({ timeout: 5000, position }).catch((e: Error) => {
      this.problems.push(`${trail}: could not be tapped (${e.message.split('\n')[0]})`);
    });
    let after = before;
    try {
      await expect
        .poll(async () => {
          after = await this.snapshot();
          return (
            after.layers !== before.layers ||
            after.top !== before.top ||
            after.text !== before.text ||
            after.selected !== before.selected ||
            after.toasts !== before.toasts ||
            after.popups !== before.popups ||
            handedOn.length > 0 ||
            downloads > 0
          );
        }, { timeout: 3000 })
        .toBe(true);
    } catch {
      // The tab or chip on show already: tapping it again changes nothing.
      if (!isSwitch(c)) this.problems.push(`${trail}: the tap shows nothing`);
      return;
    } finally {
      page.context().off('page', onTab);
      page.off('download', onDownload);
      for (const p of handedOn) await p.close();
    }
    // A tab or chip is on show at once, and what it shows may come a moment later (or be the
    // same as before): it is judged once the page has settled, not waited for until its text changes.
    const onlySelected = after.selected !== before.selected && after.text === before.text && after.layers === before.layers;
    // A tap that asks the service first (a right checked before its page or pop-up opens) shows
    // its result only with the answer: it is judged once that is in, not by its first change.
    if ((this.inflight > 0 || onlySelected) && !handedOn.length && !downloads) {
      await this.settle();
      after = await this.snapshot();
    }
    if (c.testid === 'data-filter-open') {
      await this.filterPanel(c, before, trail);
      return;
    }
    const promised = promisedBy(c.text);
    if (after.layers > before.layers) {
      const reached = await this.check(trail, promised);
      // A detail page opened from a card bears the name the card shows.
      if (cardText && detailRoutes.includes(reached.path) && !namedBy(cardText, reached.title)) {
        this.problems.push(`${trail}: ${reached.name} is titled "${reached.title}", not a name on its card "${cardText.replace(/\s+/g, ' ').slice(0, 60)}"`);
      }
      if (depth + 1 < maxDepth && !(await this.isOverlay()) && this.expandable(reached, depth + 1, options)) {
        await this.walkHere(depth + 1, options, trail);
      }
      await this.back(before, trail);
    } else if (after.popups > before.popups) {
      await this.check(trail, null);
      await page.keyboard.press('Escape');
    } else if (after.text !== before.text && isSwitch(c)) {
      await this.check(trail, promised);
    } else {
      await this.checkErrors(trail);
    }
    if (this.errors.length > errorsBefore) this.problems.push(...this.errors.splice(errorsBefore).map((e) => `${trail}: ${e}`));
  }

  /** The filter panel shows its fields (or the pop-up that says why not) and closes again. */
  private async filterPanel(c: Control, before: Snapshot, trail: string): Promise<void> {
    const page = this.page;
    const panel = page.getByTestId('filter-panel').locator('visible=true');
    if ((await panel.count()) === 0) {
      // Without the right: the pop-up that says so.
      await this.check(trail, null);
      await this.back(before, trail);
      return;
    }
    await expect(panel.getByTestId('filter-block').locator('visible=true').first(), `${trail}: the filter panel has no fields`).toBeVisible().catch(() => {
      this.problems.push(`${trail}: the filter panel has no fields`);
    });
    this.reached.set('filter panel', (this.reached.get('filter panel') ?? 0) + 1);
    // "筛选" again folds the panel away.
    if (await this.mark(c)) await page.locator('[data-walk-mark]').first().click();
    await expect(panel).toHaveCount(0);
  }

  private expandable(reached: { path: string; name: string }, depth: number, options: WalkOptions): boolean {
    const isDetail = detailRoutes.includes(reached.path);
    // A detail page is walked only by the walks that open it from their start.
    const detailWalk = options.part !== undefined && (options.partDepth ?? 1) === 1;
    if (isDetail && (depth !== 1 || !detailWalk)) return false;
    if (!isDetail && depth === 1 && detailWalk) return false;
    // A page reached twice is walked once.
    if (this.expanded.has(reached.name)) return false;
    this.expanded.add(reached.name);
    return true;
  }

  private async isOverlay(): Promise<boolean> {
    return this.page.evaluate(() => {
      const layers = document.querySelectorAll('[data-page-layer], [data-overlay]');
      return layers[layers.length - 1]?.hasAttribute('data-overlay') ?? false;
    });
  }

  private async back(before: Snapshot, trail: string): Promise<void> {
    const page = this.page;
    for (let i = 0; i < 3; i++) {
      const now = await this.changes();
      if (now.layers <= before.layers) break;
      if (process.env.WALK_DEBUG) console.log(`   back from ${now.top} (${now.layers} → ${before.layers})`);
      await page.evaluate(() => history.back());
      const closed = await expect
        .poll(async () => (await this.changes()).layers, { timeout: 5000 })
        .toBeLessThan(now.layers)
        .then(() => true, () => false);
      if (!closed) {
        this.problems.push(`${trail}: the back button does not close ${now.top}`);
        break;
      }
    }
    await expect.poll(async () => (await this.changes()).top, { timeout: 5000 }).toBe(before.top);
  }

  /** Checks the page on top; returns its route. */
  async check(where: string, promisedRows: number | null): Promise<{ path: string; name: string; title: string }> {
    const page = this.page;
    await this.settle();
    const read = () => page.evaluate(
      ({ errorTexts, errorViews, lockedIds, lockedTexts }) => {
        const layers = document.querySelectorAll<HTMLElement>('[data-page-layer], [data-overlay]');
        const top = layers[layers.length - 1];
        const scope = top.querySelector<HTMLElement>('[data-tab][aria-hidden="false"]') ?? top;
        const all = scope.innerText;
        let bar = '';
        for (const b of scope.querySelectorAll<HTMLElement>('[data-testid^="qv-app-bar"]')) bar += b.innerText;
        // Pictures, drawings and frames are content too (a PDF page is a canvas).
        const media = [...scope.querySelectorAll<HTMLElement>('canvas, img, iframe, svg, video')].filter((m) => {
          if (m.closest('[data-testid^="qv-app-bar"]')) return false;
          const r = m.getBoundingClientRect();
          return r.width >= 60 && r.height >= 60 && m.checkVisibility({ visibilityProperty: true });
        }).length;
        // What a field holds is on show too (a name editor is one filled field).
        const fields = [...scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter((f) => f.checkVisibility() && !f.closest('[data-testid^="qv-app-bar"]')).reduce((n, f) => n + f.value.trim().length, 0);
        // List rows, and the tiles of a grid.
        const rows = [...scope.querySelectorAll<HTMLElement>('[data-index], [data-testid$="-grid-tile"]')].filter((r) => r.innerText.trim() !== '' && r.getBoundingClientRect().height > 0).length;
        const locked = lockedIds.some((id) => scope.querySelector(`[data-testid="${id}"]`)) || new RegExp(lockedTexts).test(all);
        const layerRoute = top.dataset.route ?? `overlay`;
        const resultCount = /共\s*([\d,]+)\s*条结果/.exec(all);
        const shown = (el: Element): boolean => el instanceof HTMLElement && el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().height > 0 && !el.closest('[aria-hidden="true"]');
        // The texts on show, in reading order, each with the element that holds it.
        const texts: { text: string; el: HTMLElement }[] = [];
        const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = (n.textContent ?? '').trim();
          const el = n.parentElement;
          if (text === '' || !el || el.closest('script, style, [data-testid^="qv-app-bar"]') || !shown(el)) continue;
          texts.push({ text, el });
        }
        // A label with nothing after it: "投资方：" followed by nothing, or by the next label, in its row.
        const isLabel = (t: string): boolean => /^[^：:\s]{1,12}[：:]$/.test(t);
        const bareLabels: string[] = [];
        texts.forEach(({ text, el }, i) => {
          if (!isLabel(text)) return;
          const row = el.parentElement?.parentElement?.parentElement ?? el;
          const next = texts[i + 1];
          if (next && row.contains(next.el) && !isLabel(next.text)) return;
          bareLabels.push(`${(row.innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)} (${text})`);
        });
        // A row whose every value is the empty marker: a record with nothing in it.
        const markers = new Set(['', '-', '--', '—', '——', '未披露', '暂无', '暂无数据']);
        const emptyRows: string[] = [];
        const rowEls = new Set<HTMLElement>();
        for (const r of scope.querySelectorAll<HTMLElement>('[data-index], tr, [data-testid$="-cell"], [data-testid$="-row"], [data-testid$="-card"], [data-testid$="-item"]')) {
          if (!shown(r) || r.querySelector('tr, [data-index]') || r.querySelector('th')) continue;
          // The row that holds a cell is judged, not each of its parts.
          if ([...rowEls].some((o) => o.contains(r) || r.contains(o))) continue;
          rowEls.add(r);
          const own = texts.filter((t) => r.contains(t.el)).map((t) => t.text);
          const pictures = [...r.querySelectorAll('img, svg, canvas')].some((m) => m.getBoundingClientRect().width >= 30);
          if (own.length === 0) continue;
          const labelled = own.some((t) => /^[^：:\s]{1,12}[：:]/.test(t));
          const values = own.filter((t) => !isLabel(t)).map((t) => t.replace(/^[^：:\s]{1,12}[：:]\s*/, '').trim());
          // One field with the marker is the app's way to say it is missing; a record of markers only is not.
          if ((values.length > 1 || !labelled) && values.every((v) => markers.has(v)) && !pictures) emptyRows.push(`${r.dataset.testid ?? r.tagName.toLowerCase()} "${own.join(' ').slice(0, 40)}"`);
        }
        // How many rows the lists on show hold (not only those drawn), and whether each has come to its end.
        const lists = new Map<HTMLElement, number>();
        for (const r of scope.querySelectorAll<HTMLElement>('[data-index]')) {
          const view = r.closest<HTMLElement>('[data-testid="qv-refresh-view"]');
          if (!view || lists.has(view) || !shown(r)) continue;
          const fiberKey = Object.keys(r).find((k) => k.startsWith('__reactFiber$'));
          let fiber = fiberKey ? (r as unknown as Record<string, { return?: unknown; memoizedProps?: { itemCount?: unknown } }>)[fiberKey] : undefined;
          for (let up = 0; fiber && up < 20; up++, fiber = fiber.return as typeof fiber) {
            if (typeof fiber.memoizedProps?.itemCount === 'number') {
              lists.set(view, fiber.memoizedProps.itemCount);
              break;
            }
          }
        }
        // A list that pages on says so at its foot once the last page is in.
        const complete = [...lists.keys()].every((v) => v.innerText.includes('没有更多内容'));
        const held = [...lists.values()].reduce((a, b) => a + b, 0);
        const listRows = lists.size > 0 && complete ? held : null;
        return {
          held: lists.size > 0 ? held : null,
          route: layerRoute,
          title: document.title,
          bodyText: all.replace(/\s+/g, '').length - bar.replace(/\s+/g, '').length + media + fields,
          errors: [...errorTexts.filter((t) => all.includes(t)), ...errorViews.filter((id) => scope.querySelector(`[data-testid="${id}"]`))],
          bareLabels,
          emptyRows,
          listRows,
          rows,
          locked,
          resultCount: resultCount ? Number(resultCount[1].replace(/,/g, '')) : null,
          empty: /暂无相关内容|暂无数据/.test(all),
          frame: scope.querySelector('iframe') !== null,
        };
      },
      { errorTexts, errorViews, lockedIds, lockedTexts: lockedTexts.source },
    );
    let state = await read();
    // Content that draws late (a PDF page, a chart) is waited for, not guessed; so are the rows
    // under a total that came first (the list draws once it has measured itself).
    const wanted = (): number => Math.max(promisedRows ?? 0, state.resultCount ?? 0);
    if (state.bodyText <= 0 || (state.rows === 0 && wanted() > 0)) {
      await expect
        .poll(async () => {
          state = await read();
          return state.bodyText > 0 && (state.rows > 0 || !(wanted() > 0) || state.locked);
        }, { timeout: 5000 })
        .toBe(true)
        .catch(() => undefined);
    }
    // A count over a list that tells neither its total nor its end: the list is scrolled to its
    // end (a few pages at most), then counted.
    let scrolled: number | null = null;
    if ((promisedRows ?? 0) > 0 && state.resultCount === null && state.listRows === null && state.held !== null && state.held < (promisedRows ?? 0) && !state.locked) {
      scrolled = await this.scrollToEnd(promisedRows ?? 0);
      state = await read();
    }
    if (state.bodyText <= 0 && state.frame) {
      // A web page: what its frame shows.
      const frame = page.locator('[data-page-layer]').last().locator('iframe').first().contentFrame();
      state.bodyText = await expect
        .poll(async () => (await frame.locator('body').innerText({ timeout: 2000 }).catch(() => '')).trim().length, { timeout: 6000 })
        .toBeGreaterThan(0)
        .then(() => 1, () => 0);
    }
    const name = `${state.route.split('?')[0]} · ${state.title}`;
    this.reached.set(name, (this.reached.get(name) ?? 0) + 1);
    if (state.route !== 'overlay') this.routes.add(state.route.split('?')[0]);
    if (state.bodyText <= 0) this.problems.push(`${where}: ${name} is blank`);
    if (state.errors.length > 0) this.problems.push(`${where}: ${name} shows ${state.errors.join(', ')}`);
    const promised = Math.max(promisedRows ?? 0, state.resultCount ?? 0);
    if (promised > 0 && state.rows === 0 && !state.locked) {
      this.problems.push(`${where}: ${name} promises ${promised} rows and shows none${state.empty ? ' (an empty view)' : ''}`);
    } else if (!state.locked) {
      // A count keeps its promise: the list's own total, and a list come to its end, hold as many.
      if (promisedRows !== null && state.resultCount !== null && state.resultCount < promisedRows) {
        this.problems.push(`${where}: ${name} was promised ${promisedRows} rows and says 共${state.resultCount}条结果`);
      }
      if (state.listRows !== null && state.listRows < promised) {
        this.problems.push(`${where}: ${name} promises ${promised} rows and its whole list holds ${state.listRows}`);
      } else if (state.listRows === null && scrolled !== null && scrolled < promised) {
        this.problems.push(`${where}: ${name} promises ${promised} rows and holds ${scrolled} scrolled to its end`);
      }
    }
    for (const r of state.emptyRows) this.problems.push(`${where}: ${name} has a row of empty markers only: ${r}`);
    for (const l of state.bareLabels) this.problems.push(`${where}: ${name} has a label with nothing after it: ${l}`);
    await this.checkErrors(where);
    return { path: state.route.split('?')[0], name, title: state.title };
  }

  /**
   * Scrolls the lists on top to their end until they hold `wanted` rows, say they have no more,
   * or stop growing; returns the rows they hold then. Bounded: a few pages, a few seconds.
   */
  private async scrollToEnd(wanted: number): Promise<number> {
    const page = this.page;
    const views = page.locator('[data-page-layer], [data-overlay]').last().locator('[data-testid="qv-refresh-view"]').locator('visible=true');
    const held = () => page.evaluate(() => {
      const layers = document.querySelectorAll<HTMLElement>('[data-page-layer], [data-overlay]');
      const top = layers[layers.length - 1];
      const scope = top.querySelector<HTMLElement>('[data-tab][aria-hidden="false"]') ?? top;
      let n = 0;
      let ended = true;
      for (const view of scope.querySelectorAll<HTMLElement>('[data-testid="qv-refresh-view"]')) {
        if (!view.checkVisibility()) continue;
        const rows = [...view.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index));
        // A row of records of its own (a feature type and its features) counts its records.
        const records = view.querySelectorAll('[data-index] [data-testid$="-feature"]').length;
        n += Math.max(rows.length > 0 ? Math.max(...rows) + 1 : 0, records);
        ended &&= view.innerText.includes('没有更多内容');
        view.scrollTo(0, view.scrollHeight);
      }
      return { n, ended };
    });
    let last = -1;
    let now = await held();
    for (let round = 0; round < 6 && !now.ended && now.n < wanted && now.n !== last; round++) {
      last = now.n;
      // A list shorter than its view pages on a pull-up, not on a scroll.
      const view = views.first();
      if ((await view.count()) > 0) {
        await view.hover({ timeout: 1000 }).catch(() => undefined);
        await page.mouse.wheel(0, 800);
      }
      await this.settle();
      now = await held();
    }
    return now.n;
  }

  private async checkErrors(where: string): Promise<void> {
    const toasts = await this.page.evaluate(() => (window as unknown as { __walkToasts: string[] }).__walkToasts.splice(0));
    for (const t of toasts) if (errorToast.test(t)) this.problems.push(`${where}: toast "${t}"`);
    for (const l of this.loops) this.problems.push(`${where}: ${l}`);
    this.loops.clear();
  }

  /** Waits until the page's asks are answered and what it shows stops changing. */
  private async settle(): Promise<void> {
    let last = '';
    await expect
      .poll(
        async () => {
          const s = await this.changes();
          const now = `${s.layers} ${s.top} ${s.changes}`;
          const still = now === last && this.inflight === 0 && !s.blank;
          last = now;
          return still;
        },
        { timeout: 8000, intervals: [100, 150, 200] },
      )
      .toBe(true)
      .catch(() => {
        if (process.env.WALK_DEBUG) console.log(`   never settled: ${last}, ${this.inflight} asks open`);
      });
  }

  /** The layers, the page on top, how many changes it has had, and whether it holds no text yet: cheap to ask often. */
  private changes(): Promise<{ layers: number; top: string; changes: number; blank: boolean }> {
    return this.page.evaluate(() => {
      const layers = document.querySelectorAll<HTMLElement>('[data-page-layer], [data-overlay]');
      const top = layers[layers.length - 1];
      const scope = top?.querySelector<HTMLElement>('[data-tab][aria-hidden="false"]') ?? top;
      const counted = (window as unknown as { __walkChanges?: number }).__walkChanges;
      return {
        layers: layers.length,
        top: top ? (top.dataset.route ?? top.dataset.overlay ?? '') : '',
        // Without the watcher (a page opened before it was installed) the text itself says what changed.
        changes: counted ?? (scope?.innerText.length ?? 0),
        // A page that is only a frame, a picture or a drawing (a web page, a document) holds no text of its own.
        blank: (scope?.textContent ?? '').trim() === '' && !scope?.querySelector('iframe, img, canvas, video, embed'),
      };
    });
  }

  private snapshot(): Promise<Snapshot> {
    return this.page.evaluate(() => {
      const layers = document.querySelectorAll<HTMLElement>('[data-page-layer], [data-overlay]');
      const top = layers[layers.length - 1];
      const scope = top?.querySelector<HTMLElement>('[data-tab][aria-hidden="false"]') ?? top;
      const popups = [...document.querySelectorAll<HTMLElement>('.adm-popup, .adm-center-popup, .adm-action-sheet-popup')].filter((p) => p.checkVisibility()).length;
      const selected = scope ? [...scope.querySelectorAll<HTMLElement>('[role="tab"][aria-selected="true"], [aria-pressed="true"]')].map((t) => t.textContent ?? '').join('|') : '';
      return {
        layers: layers.length,
        top: top ? (top.dataset.route ?? top.dataset.overlay ?? '') : '',
        text: scope?.innerText ?? '',
        selected,
        toasts: (window as unknown as { __walkToasts?: string[] }).__walkToasts?.length ?? 0,
        popups,
      };
    });
  }

  /** What the page on top offers to tap: every section link, tile and tab, the first card of each kind. */
  private controls(deep: boolean): Promise<Control[]> {
    return this.page.evaluate(
      ({ untouched, untouchedIds, everyInstance, deep, roadIds: roadSource }) => {
        const roadIds = new RegExp(roadSource);
        // A button in a strip fixed at the foot of the page.
        const bottomBar = (el: HTMLElement): boolean => el.getBoundingClientRect().top > innerHeight - 90 && el.getBoundingClientRect().bottom <= innerHeight + 1;
        const layers = document.querySelectorAll<HTMLElement>('[data-page-layer], [data-overlay]');
        const top = layers[layers.length - 1];
        const scope = top.querySelector<HTMLElement>('[data-tab][aria-hidden="false"]') ?? top;
        const deny = untouched.map((s) => new RegExp(s));
        const every = new RegExp(everyInstance);
        const out: { kind: string; text: string; testid: string; isTab: boolean; inBar: boolean; index: number }[] = [];
        const seen = new Map<string, number>();
        let index = 0;
        for (const el of scope.querySelectorAll<HTMLElement>('*')) {
          const propsKey = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
          const props = propsKey ? (el as unknown as Record<string, { onClick?: unknown }>)[propsKey] : undefined;
          const isTab = el.getAttribute('role') === 'tab';
          if (typeof props?.onClick !== 'function' && !isTab) continue;
          if (el.closest('[aria-hidden="true"]') || el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
          const r = el.getBoundingClientRect();
          if (r.width < 2 || r.height < 2) continue;
          const text = (el.innerText || el.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim().slice(0, 30);
          const testid = el.dataset.testid ?? '';
          if (untouchedIds.includes(testid) || deny.some((d) => d.test(text)) || el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled === true) continue;
          // A switch or a tick changes the account's settings: no road.
          if (el.getAttribute('role') === 'switch' || el.getAttribute('role') === 'checkbox') continue;
          if (text === '' && testid === '') continue;
          // The tab on show: tapping it again changes nothing.
          if (isTab && el.getAttribute('aria-selected') === 'true') continue;
          // Without a test id only tabs and buttons of a few words count: a tappable text is no road.
          const isButton = el.tagName === 'BUTTON' || el.getAttribute('role') === 'button';
          if (!testid && !isTab && !(isButton && text.length <= 10)) continue;
          // Below the start only roads: cards, section links, tiles, shortcuts, tabs and the bars' actions.
          if (deep && !isTab && !(testid && roadIds.test(testid)) && !el.closest('[data-testid^="qv-app-bar"], [data-testid$="bottom-bar"], [data-testid*="bottom"]') && !(isButton && !testid && bottomBar(el))) continue;
          let kind = testid ? `id:${testid}` : `${isTab ? 'tab' : 'text'}:${text}`;
          if (testid && every.test(testid)) kind = `${kind}:${text}`;
          const n = seen.get(kind) ?? 0;
          seen.set(kind, n + 1);
          if (n > 0) continue;
          out.push({ kind, text, testid, isTab: isTab || el.hasAttribute('aria-pressed'), inBar: el.closest('[data-testid^="qv-app-bar"]') !== null, index: index++ });
        }
        return out;
      },
      { untouched: untouched.map((r) => r.source), untouchedIds: [...untouchedIds], everyInstance: everyInstance.source, deep, roadIds: roadIds.source },
    );
  }

  /** Marks the control of this kind on the page on top; false when it is gone. */
  private mark(c: Control): Promise<boolean> {
    return this.page.evaluate(
      ({ kind, everyInstance }) => {
        for (const m of document.querySelectorAll('[data-walk-mark]')) m.removeAttribute('data-walk-mark');
        const layers = document.querySelectorAll<HTMLElement>('[data-page-layer], [data-overlay]');
        const top = layers[layers.length - 1];
        const scope = top.querySelector<HTMLElement>('[data-tab][aria-hidden="false"]') ?? top;
        const every = new RegExp(everyInstance);
        for (const el of scope.querySelectorAll<HTMLElement>('*')) {
          const propsKey = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
          const props = propsKey ? (el as unknown as Record<string, { onClick?: unknown }>)[propsKey] : undefined;
          const isTab = el.getAttribute('role') === 'tab';
          if (typeof props?.onClick !== 'function' && !isTab) continue;
          if (el.closest('[aria-hidden="true"]') || el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
          const text = (el.innerText || el.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim().slice(0, 30);
          const testid = el.dataset.testid ?? '';
          let k = testid ? `id:${testid}` : `${isTab ? 'tab' : 'text'}:${text}`;
          if (testid && every.test(testid)) k = `${k}:${text}`;
          if (k !== kind) continue;
          el.setAttribute('data-walk-mark', '');
          return true;
        }
        return false;
      },
      { kind: c.kind, everyInstance: everyInstance.source },
    );
  }

  /** Prints the pages reached and fails with every problem found. */
  finish(): void {
    const lines = [...this.reached].map(([name, n]) => `  ${name} ×${n}`);
    const text = `${this.info.title}: ${this.reached.size} pages\n${lines.join('\n')}`;
    console.log(text);
    void this.info.attach('pages reached', { body: text, contentType: 'text/plain' });
    // Written before the problems fail the test: a page reached counts even on a broken road.
    const dir = reachedDir(this.info.project.outputDir);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${this.info.testId}.json`), JSON.stringify({ title: this.info.titlePath.join(' › '), routes: [...this.routes].sort() }));
    this.problems.push(...this.errors.splice(0));
    expect(this.problems, 'roads that do not end where they promise').toEqual([]);
  }
}

/** Where each walk test leaves the route paths it reached. */
export function reachedDir(outputDir: string): string {
  return join(outputDir, 'walk-reached');
}

// Test ids of roads: cards, rows, section links, tiles, shortcuts, actions.
const roadIds = /cell|card|item|more|tile|shortcut|entry|stat|top-|bottom|tab|pill|action|msg-icon|search-icon/;

// What the walk waits for before a page counts as settled: the service's answers and the page's code.
function isAsk(r: Request): boolean {
  const path = new URL(r.url()).pathname;
  // Code comes as a script, or fetched and preloaded ahead of its import.
  if (isCode(r)) return true;
  return path.startsWith('/api/') || path.startsWith('/llm') || path.startsWith('/bp_');
}

function isCode(r: Request): boolean {
  return r.resourceType() === 'script' || /^\/assets\/.*\.js$/.test(new URL(r.url()).pathname);
}

const isSwitch = (c: Control): boolean => c.isTab || /pill|tab/.test(c.testid);

// A card of a list: a row that opens the record it names.
const isCard = (c: Control): boolean => !c.isTab && !c.inBar && /cell|card|item|row/.test(c.testid);

/** The rows a control's text promises: "查看全部(12)", "成员（3）", a tile's leading "12 家". */
function promisedBy(text: string): number | null {
  const count = /[(（](\d+)[)）]|^(\d+)\s/.exec(text);
  return count ? Number(count[1] ?? count[2]) : null;
}

/** Whether a page's title is a name its card shows (whole, as the card has it). */
function namedBy(cardText: string, title: string): boolean {
  const flat = (t: string) => t.replace(/\s+/g, '');
  return flat(title) !== '' && flat(cardText).includes(flat(title));
}

// The scrambled payload says what was asked; the envelope's other fields change per call.
function payloadOf(body: string | null): string {
  if (!body) return '';
  try {
    const o = JSON.parse(body) as { payload?: unknown };
    return typeof o.payload === 'string' ? o.payload : body;
  } catch {
    return body.slice(0, 200);
  }
}

/**
 * Closes the message icon's first-run guides with "不再提示", as a user would: each tab's icon brings its own,
 * and they can stand one over another, so each is tried briefly and the one on top takes the tap.
 * True when one was open.
 */
async function closeGuides(page: Page): Promise<boolean> {
  const guides = page.getByTestId('msg-tour').getByText('不再提示');
  const n = await guides.count();
  for (let i = n - 1; i >= 0; i--) await guides.nth(i).click({ timeout: 500 }).catch(() => undefined);
  return n > 0;
}
