/*
 * Checks the endpoint tables against one another and against the rules their members keep: unique
 * names, one owning table, rooted paths, one method and one time-out. The `values` lists are
 * joined into `all`, so a member that is missing, doubled or in two tables shows up as a wrong
 * count or a failed lookup. Descriptions are module state that has to be loaded first, which is
 * why the cases that read them await `loadDescriptions`.
 */
import { describe, expect, it, vi } from 'vitest';
import { API as StartAPI, Method } from './http_api_url';
import { API as DetailAPI } from './http_api_detail';
import { API as IMAPI } from './http_api_im';
import { API } from './http_api_more';

// The four tables: the start's own, the detail pages', the rest (which reaches those two's members too) and the IM's.
const all = [...StartAPI.values, ...DetailAPI.values, ...API.values, ...IMAPI.values];

describe('API', () => {
  it('loads its descriptions on demand, one for every member', async () => {
    // A copy of its own: another test here loads the descriptions of the shared one.
    vi.resetModules();
    // After the reset the table modules are evaluated again, so `fresh` is a different class from
    // the `API` imported above and its descriptions start out unloaded.
    const { API: fresh } = await import('./http_api_more');
    expect(fresh.getVerCode.description).toBe('');
    await fresh.loadDescriptions();
    expect(fresh.getVerCode.description).toBe('获取登录验证码');
    expect(fresh.eventMergeIds.description).toBe('事件 并购');
    const { apiDescriptions } = await import('./http_api_descriptions');
    expect(new Set(Object.keys(apiDescriptions))).toEqual(new Set(all.map((a) => a.name)));
    // The sets above would hide two members with one name, since both collapse into one entry.
    // Comparing the lengths catches that.
    expect(Object.keys(apiDescriptions)).toHaveLength(all.length);
  });

  it('holds 266 members with unique names, each table its own', () => {
    expect(all).toHaveLength(266);
    expect(StartAPI.values[0]).toBe(API.loginWithPassword);
    const names = all.map((a) => a.name);
    // A member declared again in an extending table is a new object, so the identity checks below
    // would miss it. Its repeated name makes this set smaller than 266.
    expect(new Set(names).size).toBe(266);
    // each member is reachable under its own name from the fuller table, a start or detail-page member from the smaller too
    for (const a of all) expect(((IMAPI.values.includes(a) ? IMAPI : API) as unknown as Record<string, unknown>)[a.name]).toBe(a);
    // An extending class inherits the static members, so the lookup must give the very same
    // object, not a copy.
    for (const a of [...StartAPI.values, ...DetailAPI.values]) expect((DetailAPI as unknown as Record<string, unknown>)[a.name]).toBe(a);
    for (const a of StartAPI.values) expect((StartAPI as unknown as Record<string, unknown>)[a.name]).toBe(a);
    expect(API.values.some((a) => StartAPI.values.includes(a) || DetailAPI.values.includes(a))).toBe(false);
    expect(DetailAPI.values.some((a) => StartAPI.values.includes(a))).toBe(false);
    expect(IMAPI.values.some((a) => StartAPI.values.includes(a))).toBe(false);
    expect(IMAPI.getYunXinIMInitParams).toBe(IMAPI.values[0]);
    expect(DetailAPI.values).toContain(API.getCompanyDetailInfo);
  });

  it.each([
    [API.getVerCode, '/api/vip/mobile/login/get_checkcode_4_login'],
    [API.appVersionUpdate, '/api/vip/mobile/login/get_app_version'],
    [API.bizPageGetPage, '/api/vip/biz_page/get_page'],
    [API.RequestAttention, '/api/vip/track_share/apply_share'],
    [IMAPI.getYunXinRobotAccid, '/llm_qa_api/chat/get_robot_accid'],
  ])('%s posts to %s', (api, path) => {
    expect(api.path).toBe(path);
  });

  it('shares paths where callers differ only by parameters', () => {
    // These four members post to one address, so the set shrinks to a single path. A path
    // therefore cannot identify a member; its name can.
    const initOri = [API.dataInitConfig, API.industryHYChild, API.searchFilter, API.searchData];
    expect(new Set(initOri.map((a) => a.path))).toEqual(new Set(['/api/vip/library/init_ori']));
    expect(API.eventSS.path).toBe(API.eventMerge.path);
    expect(API.industryHYChildIds.path).toBe(API.getCompanyListCountsPublicApi.path);
  });

  it('gives a queryType only to the two event ids endpoints', () => {
    expect(API.eventSSIds.queryType).toBe('stockA');
    expect(API.eventMergeIds.queryType).toBe('MA');
    const others = all.filter((a) => a !== API.eventSSIds && a !== API.eventMergeIds);
    expect(others.every((a) => a.queryType === '')).toBe(true);
  });

  it('posts every member with a 10 s time-out to a rooted path', async () => {
    // One load serves all four tables, because their members read the same variable in the start's
    // module. Without it the last check in the loop would meet empty texts.
    await API.loadDescriptions();
    for (const a of all) {
      expect(a.path.startsWith('/')).toBe(true);
      expect(a.method).toBe(Method.post);
      expect(a.timeout).toBe(10000);
      expect(a.description.trim()).not.toBe('');
    }
  });

  it('has the text forms of its enums', () => {
    expect(String(API.getVerCode)).toBe('API.getVerCode');
    expect(`${Method.post}`).toBe('Method.post');
    expect(Method.post.text).toBe('post');
    expect(Method.values).toEqual([Method.post]);
  });
});
