/*
 * Mounts the navigator over a fake service whose JSON can be distorted, then opens the profile
 * editor and the single-field editor through the router. A test picks the distortion by setting
 * `storm` before it opens a route, because the service reads that variable at the moment it
 * answers. With `storm` null the answers in the table go out as written, which is how the setup
 * leaves it. The assertions read the rendered document, so they cover the whole way from the
 * encoded reply to the laid-out text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API as StartAPI } from '@/common/http/http_api_url';
import { API } from '@/common/http/http_api_more';
import { setToastShower } from '@/common/public/qv_toast';
import { QVNavigatorView } from '@/common/router/qv_navigator_view';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { blockTextBound } from '@/common/utils/bound_text';
import { codec, fakeService } from '@/test_support/app_harness';
import { stormJson, type StormKind } from '@/test_support/answer_storms';
import { freshRouter, loggedInPrefs, settle } from '@/test_support/router_testing';
import { PersonEditType } from '../model/person_edit_type';

// The profile editor under the storms a fuzzed service sent: every text and list of every
// answer huge, or lists 12,000 deep. The page comes, says what failed, and lays out only
// bounded texts; an editor field holds no more than it takes.
const answers: Record<string, Record<string, unknown>> = {
  [StartAPI.getUserInfo.path]: {
    code: 0,
    result: { id: 7, username: '周明', phone: '13800000000', email: 'zhou@example.com', position: '投资经理', currentCompany: '栎鸮资本', wechat: 'zhouming', profile: '专注企业服务与工业软件', inviteCode: 'QV7', userIdentify: 1 },
    editFaCase: true,
    editInvestCase: true,
    editStage: true,
    editRegion: true,
    editField: true,
  },
  [API.getUserWorkExp.path]: { code: 0, list: [{ uwe_id: 1, org_name: '栎鸮资本', position: '投资经理', service_status: 'Y', entry_date: '2020-01' }] },
  [API.getUserEduExp.path]: { code: 0, list: [{ uee_id: 1, school_name: '清华大学', major: '计算机科学', degree: '硕士', entry_date: '2012-09', leave_date: '2015-06' }] },
  [API.getUserInvestmentStagesList.path]: { code: 0, list: ['A轮', 'B轮'] },
  [API.getUserInvestmentFieldsList.path]: { code: 0, list: ['企业服务'] },
  [API.getUserInvestmentRegionsList.path]: { code: 0, list: ['北京'] },
  [API.getUserInvestmentCase.path]: { code: 0, list: [{ uic_id: 1, project_name: '栎鸮演示', project_brief: '数据服务' }] },
  [API.getUserServiceCase.path]: { code: 0, list: [{ uic_id: 2, project_name: '星河智能', project_brief: '工业视觉' }] },
};

/**
 * Shared by the tests and the fake service. A value set after a route has opened would miss the
 * requests already answered.
 */
let storm: StormKind | null = null;

beforeEach(async () => {
  const { nav } = await freshRouter(loggedInPrefs);
  setToastShower(() => undefined);
  fakeService((req) => {
    // A path without an entry gets a success with a null result, so an extra request does not add
    // a failure of its own to the page.
    const answer = answers[req.url] ?? { code: 0, result: null };
    // The distorted text takes the place of the plain JSON before encoding, so the page has to
    // decode and parse it at full size.
    return { raw: JSON.stringify({ d: codec.xor(storm ? stormJson(answer, storm) : JSON.stringify(answer)) }) };
  });
  render(<QVNavigatorView navigator={nav} />);
});
// Without the reset the next test would build its router and page under the previous storm.
afterEach(() => {
  storm = null;
  cleanup();
});

/** The longest text the page lays out in one piece. */
function longestRun(): number {
  // Text nodes are measured singly: neighbours of 300 and 500 characters give 500, not 800. A page
  // without text gives 0.
  let most = 0;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) most = Math.max(most, n.textContent?.length ?? 0);
  return most;
}

async function open(route: RouterName, extra?: Record<string, unknown>): Promise<void> {
  // Inside `act`, so the updates that the push and the replies cause are flushed before the test
  // goes on. The push itself is not awaited; the settling gives the page time to load.
  await act(async () => {
    void QVRouter.push(route, extra ? { extra } : undefined);
    await settle(20);
  });
}

describe('the profile editor under a storm', () => {
  it.each<[StormKind, string]>([
    ['long texts', '周明'],
    ['texts for lists', '周明'],
  ])('%s: every group comes, its texts bounded', async (kind, name) => {
    storm = kind;
    // The clock starts before the push, so the measured time takes in decoding, parsing and
    // layout.
    const started = performance.now();
    await open(RouterName.editPersonInfoPage);
    expect((await screen.findByTestId('person-name', undefined, { timeout: 5_000 })).textContent).toContain(name);
    await screen.findByTestId('person-group-workExperience', undefined, { timeout: 5_000 });
    // The remaining groups get time to lay out their texts before the longest one is measured.
    await act(() => settle(20));
    // Measured about 0.3 s in this test's document; the bound only catches a stall.
    expect(performance.now() - started).toBeLessThan(5_000);
    expect(longestRun()).toBeLessThanOrEqual(blockTextBound + 1);
  });

  it('lists 12,000 deep: each group says its answer failed', async () => {
    storm = 'deep lists';
    await open(RouterName.editPersonInfoPage);
    // The user's own answer holds no list; each group's does, and each says it failed.
    expect((await screen.findByTestId('person-name', undefined, { timeout: 5_000 })).textContent).toContain('周明');
    // Seven answers in the table carry a `list`: two of experience, three of investment
    // preferences and two of cases. One retry text is expected for each.
    expect(await screen.findAllByText('点击重试加载哦~', undefined, { timeout: 5_000 })).toHaveLength(7);
  });

  it.each([
    ['姓名', PersonEditType.name, '周明'],
    ['个人简介', PersonEditType.resume, '专注企业服务'],
  ])('the %s editor holds no more of a huge text than its field takes', async (_name, type, start) => {
    storm = 'long texts';
    await open(RouterName.editPersonInfoPage);
    // Once the name is on the page the user's answer has arrived, so the editor opens on a loaded
    // record.
    await screen.findByTestId('person-name', undefined, { timeout: 5_000 });
    await open(RouterName.editBaseContentInfoPage, { type });
    const field = (await screen.findByRole('textbox', { name: type.title })) as HTMLInputElement;
    expect(field.value.length).toBeLessThanOrEqual(type.maxLength);
    // The length check alone would pass for an empty field; the known beginning shows that the
    // text was cut and not dropped.
    expect(field.value.startsWith(start)).toBe(true);
  });
});
