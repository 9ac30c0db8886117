import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVSchemeManager } from '@/common/tools/scheme_manager';
import { openBannerLink } from './banner_view';

describe('a banner tap', () => {
  let pushed: unknown[][];
  let dealt: string[];

  beforeEach(() => {
    pushed = [];
    dealt = [];
    vi.spyOn(QVRouter, 'push').mockImplementation(async (...a: unknown[]) => void pushed.push(a));
    vi.spyOn(QVSchemeManager, 'dealSchemes').mockImplementation(async (uri) => {
      dealt.push(String(uri));
      return {};
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://qelvo.example/a?b=1', 'web'],
    ['http://qelvo.example', 'web'],
    ['opennative?nid=25', 'vuridozov://opennative?nid=25'],
    ['vuridozov://openmethod?mid=5', 'vuridozov://openmethod?mid=5'],
    ['', 'vuridozov://'],
    ['javascript:alert(1)', 'vuridozov://javascript:alert(1)'],
    ['httpx://evil', 'vuridozov://httpx://evil'],
  ])('on %j opens %s', async (url, target) => {
    openBannerLink({ click_url: url, ad_name: '会员日' });
    await vi.waitFor(() => expect(pushed.length + dealt.length).toBe(1));
    if (target === 'web') expect(pushed[0]).toEqual([RouterName.web, { parameters: { url, title: '会员日' } }]);
    else expect(dealt).toEqual([target]);
  });
});
