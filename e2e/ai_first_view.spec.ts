// The AI tab's first view: the chat greets once, and what the other scenes need
// (their code and their calls) comes with their first showing.
import { expect, test, type Page } from '@playwright/test';
import { dismissTour, loggedIn, resetStandIn, seedPrefs, standInRequests, switchEndpoint, withAssistant } from './support';

const aiLink = `/?deeplink=${encodeURIComponent('vuridozov://opennative?nid=0')}`;
const startPath = '/llm_qa_api/chat/stream/start_new_chat';
// What the other scenes ask the service for when they first show.
const sceneCalls = ['/api/vip/yuanzhan_recommend/list_modules', '/api/vip/investor_recommend/get_remain_count', '/bp_analysis/api/examples', '/bp_analysis/api/right/remain'];
// Code that the greeting does not draw: the other scenes, the share sheet, an answer's view, the renderer and the stream.
const laterCode = /\/(orvex_ai_recommend_page|orvex_ai_push_investor_page|orvex_ai_bp_page|chat_link_share|chat_answer|markdown_view|sse_post)-[^/]*\.js$/;
// Nor the virtual list's rows, which a start on the data tab fetches for its own lists.
const rowsCode = /\/first_rows-[^/]*\.js$/;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await switchEndpoint(request, withAssistant);
});

const topBar = (page: Page) => page.getByTestId('ai-top-bar');


async function count(page: Page, path: string): Promise<number> {
  return (await standInRequests(page.request)).filter((r) => r.path === path).length;
}

/** Notes in the page when the greeting first comes in, to compare with when code was fetched. */
async function noteGreeting(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __greetedAt?: number };
    new MutationObserver((_m, seen) => {
      if (!document.querySelector('[data-testid="chat-greeting"]')) return;
      w.__greetedAt = performance.now();
      seen.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The code files fetched before the greeting came in that the greeting does not need. */
function codeBeforeGreeting(page: Page, later: RegExp = laterCode): Promise<string[]> {
  return page.evaluate((pattern) => {
    const at = (window as unknown as { __greetedAt: number }).__greetedAt;
    const re = new RegExp(pattern);
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < at && re.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname);
  }, later.source);
}

async function greeted(page: Page): Promise<void> {
  await expect(topBar(page).getByRole('tab', { name: '问答' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('chat-greeting')).toContainText('你好，我是栎鸮远瞻');
  await expect(page.getByLabel('输入问题')).toBeEnabled();
}

for (const [how, open, later] of [
  [
    'the deep link',
    async (page: Page) => {
      await seedPrefs(page, { ...loggedIn, key_api_env: 1 });
      await page.goto(aiLink);
    },
    new RegExp(`${laterCode.source}|${rowsCode.source}`),
  ],
  [
    'a tap on the tab',
    async (page: Page) => {
      await seedPrefs(page, loggedIn);
      await page.goto('/');
      await page.getByRole('tab', { name: '智能助手' }).click();
    },
    laterCode,
  ],
] as const) {
  test(`opened by ${how}, the chat greets once; the other scenes load with their first showing, and once`, async ({ page }) => {
    await dismissTour(page);
    await noteGreeting(page);
    await open(page);
    await greeted(page);
    expect(await codeBeforeGreeting(page, later)).toEqual([]);
    // The rows' code comes after: the virtual list takes the greeting over.
    await expect(page.getByTestId('chat-list').locator('[data-index="0"]')).toContainText('你好，我是栎鸮远瞻');
    for (const path of sceneCalls) expect(await count(page, path), path).toBe(0);

    await topBar(page).getByRole('tab', { name: '推荐', exact: true }).click();
    await expect(page.getByTestId('ai-event-card')).toContainText('实时投融资事件');
    await topBar(page).getByRole('tab', { name: 'BP解析' }).click();
    await expect(page.getByTestId('bp-examples-card')).toBeVisible();
    await topBar(page).getByRole('tab', { name: '推荐', exact: true }).click();
    await expect(page.getByTestId('ai-event-card')).toBeVisible();
    // By now any second mount of the chat would have started a second conversation.
    expect(await count(page, startPath)).toBe(1);
    expect(await count(page, sceneCalls[0])).toBe(1);
    expect(await count(page, sceneCalls[2])).toBe(1);
  });
}

test.describe('a scene whose code cannot be fetched', () => {
  // A first visit: no service worker stands between the page and the network.
  test.use({ serviceWorkers: 'block' });

  test('shows the spinner while it loads, then says so with a retry that brings the scene', async ({ page }) => {
    // The line is down until the user retries. The browser may ask for the file again on its
    // own after a failed preload, so every ask fails while the line is down, not only the first.
    let online = false;
    let release: () => void = () => undefined;
    // The spinner can show before the file's request reaches this handler: release only a held request.
    let held: () => void = () => undefined;
    const heldRequest = new Promise<void>((r) => (held = r));
    let first = true;
    await page.route(/\/assets\/orvex_ai_recommend_page-[^/]*\.js$/, async (route) => {
      if (first) {
        first = false;
        await new Promise<void>((r) => {
          release = r;
          held();
        });
      }
      return online ? route.continue() : route.abort('internetdisconnected');
    });
    await dismissTour(page);
    await seedPrefs(page, loggedIn);
    await page.goto('/');
    await page.getByRole('tab', { name: '智能助手' }).click();
    await greeted(page);

    await topBar(page).getByRole('tab', { name: '推荐', exact: true }).click();
    await expect(page.getByRole('status', { name: '加载中' })).toBeVisible();
    await heldRequest;
    release();
    await expect(page.getByText('页面加载失败')).toBeVisible();
    // The other scenes and the bar still work.
    await topBar(page).getByRole('tab', { name: '问答' }).click();
    await expect(page.getByTestId('chat-greeting')).toBeVisible();
    await topBar(page).getByRole('tab', { name: '推荐', exact: true }).click();
    online = true;
    await page.getByRole('button', { name: '点击重试' }).click();
    await expect(page.getByTestId('ai-event-card')).toContainText('实时投融资事件');
    await expect(page.getByText('页面加载失败')).toHaveCount(0);
  });
});
