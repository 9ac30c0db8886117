import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { setQvLogEnabled } from './src/platform/debug_log';
import { registerLoginSession } from './src/modules/login/services/login_session';
import { wireApp } from './src/main/app_wiring';
import { disposeTurns, markFirstContentShown, markFirstScreenShown } from './src/common/utils/after_frame';
import { disposeNetReturn } from './src/common/http/net_return';
import { disposeServiceReturn } from './src/common/http/service_return';
// The app fetches the later pages' table when idle after its first screen; here it is in place from the start.
import './src/main/page_loaders';
import { loadVirtualRows } from './src/common/base_widget/refresh_widget';
import { loadAssetUrls } from './src/resource';
import { loadFeatureViews } from './src/main/feature_views_wiring';

// Request dumps would drown test output.
setQvLogEnabled(false);
// The app core reads the session, the route table and the features' ports as start-up registers them.
wireApp();
registerLoginSession();
// No start screen here: what waits for the first screen waits a frame only.
markFirstScreenShown();
markFirstContentShown();
afterEach(() => {
  // What waits for the first content takes turns a frame apart; a test's turns end with the test.
  disposeTurns();
  // A return held back by its cooling, or an outage, is not the next test's.
  disposeNetReturn();
  disposeServiceReturn();
  // What a test leaves in the browser's storage (a spilled queue, a kept tab) is not the next one's.
  if (typeof localStorage !== 'undefined') localStorage.clear();
  if (typeof sessionStorage !== 'undefined') sessionStorage.clear();
});
// A list view fetches its rows' code as it mounts; here it is in before any test draws a list.
await loadVirtualRows();
// The asset URLs beyond the start's come with the first page after it; here they are in at once.
await loadAssetUrls();
// The views one feature draws for another come with the pages that draw them; here they are in at once.
await loadFeatureViews();
