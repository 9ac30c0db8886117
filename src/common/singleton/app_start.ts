// What start-up loads into the process state (`Application`): the store and the package
// first, and once the agreement is accepted the device, the splash list and, for a
// logged-in user, the tabs and the PC-product right.
import { Application, agreementKey } from './application';
import { SplashAds } from './splash_ads';
import { QVDataGoableConfig } from './data_global_config';
import { userSession } from './session_provider';
import { QVHttpRequest } from '../http/qv_http_request';
import { API } from '../http/http_api_url';
import { asMap } from '../utils/json_reader';
import { qvLog } from '../public/qv_log';
import { afterFirstContent } from '../utils/after_frame';
import { firstLinkHandedOn } from '../host_channel/yx_push_util';

// What register loads once the agreement is accepted, once per process: the second
// register of start-up (the outside services') reuses the first one's.
const afterAgreement = new WeakMap<Application, Promise<void>>();

// Calls the first page needs that do not depend on the start's own answers: asked beside
// them on a logged-in start, instead of one or two round trips after.
const besideStart: (() => void)[] = [];

function runBesideStart(): void {
  for (const call of besideStart) {
    try {
      call();
    } catch (e) {
      qvLog(`beside the start: ${String(e)}`);
    }
  }
}

function loadAfterAgreement(app: Application): Promise<void> {
  let loading = afterAgreement.get(app);
  if (!loading) {
    loading = (async () => {
      await app.initDeviceInfo();
      const loggedIn = userSession().isLoggedIn();
      // Both answers are awaited; neither needs the other, so they share one round trip.
      const answers = Promise.all([SplashAds.load(), loggedIn ? QVDataGoableConfig._getInstance().getTabCheckConfig() : undefined]);
      // The PC-product right of a user still logged in from the last run, as a login loads it.
      // Start-up does not wait for it: it is asked once the first page has its content, as the IM
      // session's own ask is, or as soon as a link comes, which may push a page whose guard reads it.
      // No other page that reads it is a tap away before then, and on the first screen's way its
      // request and answer cost the main thread 10 ms at 4× CPU.
      if (loggedIn) {
        void Promise.race([afterFirstContent(), firstLinkHandedOn()])
          .then(() => AppStart.showDetailPageDaling())
          .catch((e: unknown) => qvLog(`privilege failed: ${String(e)}`));
      }
      // The calls beside them go on the line after them (the task after theirs is sent): the
      // first screen waits for these two answers, not for what goes beside.
      if (loggedIn) setTimeout(runBesideStart, 0);
      await answers;
    })().catch((e: unknown) => {
      // A failed load is tried again by the next register.
      afterAgreement.delete(app);
      throw e;
    });
    afterAgreement.set(app, loading);
  }
  return loading;
}

export class AppStart {
  /** `call` runs on each logged-in start once the device is known, beside the awaited start calls. */
  static askBesideStart(call: () => void): void {
    besideStart.push(call);
  }

  static async register(): Promise<void> {
    const app = Application._getInstance();
    await app.initSharedPreferences();
    const accepted = app.sharedPreferences.getBool(agreementKey) ?? false;
    await app.initPackageInfo();
    if (accepted) await loadAfterAgreement(app);
  }

  static async showDetailPageDaling(): Promise<void> {
    const res = await QVHttpRequest.request(API.dataInitConfig, {
      parames: { libraryId: 81, queryParam: { limit: 20, start: 0 } },
    });
    // A refused answer grants nothing, whatever its "result" says.
    const v = res.isSuccess ? asMap(res.result)?.user_privilege_visit : undefined;
    Application._getInstance().userPrivilegeVisit = v === true;
  }
}
