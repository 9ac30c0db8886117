// Test set-up of the navigation shell: a fresh process with an empty stack over
// a history in memory.
import { fakeService, freshApp } from './app_harness';
import { MemoryHistory } from '@/common/router/history_port';
import { _resetRouterForTests } from '@/common/router/qv_router';
import { appRouteObserver } from '@/common/router/route_manager';
import type { QVNavigatorState } from '@/common/router/qv_navigator';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVDataGoableConfig } from '@/common/singleton/data_goable_config';

export const agreed = { orvex_data_show_user_AgreementAlter_8: true };
export const loggedInPrefs = { ...agreed, orvex_data_user_is_login: true, key_user_token: 'tok' };

export async function freshRouter(prefs: Record<string, unknown> = {}): Promise<{ nav: QVNavigatorState; history: MemoryHistory }> {
  await freshApp(prefs);
  ControllerRegistry._resetForTests();
  QVDataGoableConfig._resetForTests();
  const history = new MemoryHistory();
  const nav = _resetRouterForTests(history);
  nav.observers = [appRouteObserver];
  // The root page asks for the user record; a test that cares installs its own service.
  fakeService(() => ({ body: { code: 0, message: 'ok', result: null } }));
  return { nav, history };
}

/** Lets every chained history move run: a few timer turns, not a fixed wait that load can outrun. */
export const settle = async (ms = 5): Promise<void> => {
  await new Promise((r) => setTimeout(r, ms));
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
