/*
 * Checks the route table as a whole and then a few members of it: its size, its paths, the
 * required parameters, the descriptions and the lookup by page id. The figures are written out, so
 * adding or removing a screen means changing both 95s as well.
 */
import { describe, expect, it } from 'vitest';
import { RouterName } from './router_name';

describe('RouterName', () => {
  it('has 95 members with unique paths that begin with "/"', () => {
    expect(RouterName.values).toHaveLength(95);
    const paths = RouterName.values.map((r) => r.path);
    expect(new Set(paths).size).toBe(95);
    expect(paths.every((p) => p.startsWith('/'))).toBe(true);
    expect(String(RouterName.gongShangDetailPage)).toBe('RouterName.gongShangDetailPage');
  });

  it('only web, pdf and docx require parameters, each exactly "url"', () => {
    const required = RouterName.values.filter((r) => r.requiredParams.length > 0);
    expect(required).toEqual([RouterName.web, RouterName.pdf, RouterName.docx]);
    expect(required.every((r) => r.requiredParams.join() === 'url')).toBe(true);
    expect(RouterName.startPage.pageId).toBeUndefined();
  });

  it('keeps its descriptions apart, each member named', async () => {
    // Until this has finished, desc gives the empty text for every member, and the checks below
    // would fail.
    await RouterName.loadDescriptions();
    expect(RouterName.registPage.desc).toBe('注册 或者 找回密码');
    expect(RouterName.LoginSetPassword.description).toBe('我的>系统配置>设置密码');
    expect(RouterName.values.every((r) => r.desc !== '')).toBe(true);
  });

  it.each([
    ['75', RouterName.fundDetailPage],
    ['76', RouterName.lpDetailPage],
    ['10008', RouterName.tracePushDetailPage],
    ['70-1', RouterName.docx],
    ['001', RouterName.csPage],
  ])('page id %s finds the first member, %s', (id, member) => {
    expect(RouterName.fromPageId(id)).toBe(member);
  });
});
