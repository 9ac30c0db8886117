import { beforeEach, describe, expect, it } from 'vitest';
import { fakeService, freshApp } from '../../test_support/app_harness';
import { MyTabBarController } from '../../main/my_tabbar_controller';
import { API } from '../http/http_api_url';
import { TransportError } from '../http/transport';
import { QVHttpRequest } from '../http/qv_http_request';
import { QVDataGoableConfig, tabMenuKey } from './data_global_config';
import { notifySessionEnd } from './session_provider';

const full = ['数据', '人脉', '智能助手', '追踪', '我的'];
const titles = () => QVDataGoableConfig._getInstance().tabRouterNames.map((t) => t.title);
const offline = () => new TransportError('Failed to fetch', 'ERR_NETWORK', {} as never);

/** The service: down while `state.down`, else the full set of tabs. */
function service(state: { down: boolean }): void {
  fakeService(() => (state.down ? offline() : { body: { code: 0, list: full } }));
}

beforeEach(() => {
  // The last case's account ends as a logout ends it: the tabs go back to the default set.
  notifySessionEnd();
});

describe('the tab list through an outage', () => {
  it('an offline start keeps the last good tabs; the session end forgets them', async () => {
    await freshApp({ [tabMenuKey]: full });
    service({ down: true });
    await QVDataGoableConfig._getInstance().getTabCheckConfig();
    expect(titles()).toContain('智能助手');
    notifySessionEnd();
    expect(titles()).toEqual(['数据', '人脉', '追踪', '我的']);
  });

  it('a bar that started without the answer gains the tabs once the service is back', async () => {
    const { backend } = await freshApp();
    const state = { down: true };
    service(state);
    await QVDataGoableConfig._getInstance().getTabCheckConfig();
    const bar = new MyTabBarController();
    bar.switchTap(2);
    expect(bar.tabRouterNames.map((t) => t.title)).toEqual(['数据', '人脉', '追踪', '我的']);
    state.down = false;
    // Any answer says the service is back; the tab list is asked again.
    await QVHttpRequest.request(API.getUserInfo);
    await expect.poll(() => bar.tabRouterNames.map((t) => t.title)).toEqual(full);
    expect([bar.currentTabId, bar.pageController.page]).toEqual([2, 3]);
    expect(JSON.parse(backend.data.get(tabMenuKey) ?? 'null')).toEqual(full);
    bar.onClose();
  });
});
