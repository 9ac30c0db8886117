// The push of one trace group: its switch and the choice of one scheme.
import { useEffect, useRef, useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { QVToast } from '@/common/public/qv_toast';
import { useRouteArgs } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { asMap } from '@/common/utils/json_reader';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { intArg } from '@/common/utils/route_args';
import { onAppResumed } from '@/platform/app_lifecycle';
import { assetUrl } from '@/resource';
import { PushSetController } from '../model/push_set_controller';
import { ResultTow, trackTypeNumberOf } from '../model/push_set_model';
import { TracePushDetailController } from '../model/trace_push_detail_controller';
import { checkNotificationPermission, openNotificationSettings, PushSetServices, showUpdateFailed, type NotificationHolder } from '../services/push_set_services';
import { NotificationBanner, PushSwitch } from './push_widgets';
import { QVDialogTwoClass } from './qv_dialog_two_class';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/** @internal */
export class SingleTracePushSetPageState implements NotificationHolder {
  /**
   * False until the first check has answered, so the page opens with the banner and a faint
   * switch.
   */
  notificationGranted = false;
  /**
   * An empty model until `load` brings an answer; it also holds the schemes to choose from and the
   * chosen `categoryId`.
   */
  pushState = new ResultTow();
  /**
   * Kept beside `pushState`, so that `toggle` can move the switch without replacing the model. The
   * page reads this field, not `pushState.userSubscribe`, which may lag behind after a toggle.
   */
  userSubscribe = false;
  readonly trackType: number;

  constructor(
    readonly id: number,
    readonly typeKey: string,
    readonly name: string,
  ) {
    // Derived once from the key in the route; every request of this page identifies the group by
    // this number together with `id`.
    this.trackType = trackTypeNumberOf(typeKey);
    // The four excluded fields are readonly, so there is nothing to observe. The methods become
    // actions, which is why writes after an `await` go through `setPush`, `setNotificationGranted`
    // or `revert` and not through a bare assignment.
    makeAutoObservable(this, { id: false, typeKey: false, name: false, trackType: false });
  }

  setNotificationGranted(granted: boolean): void {
    this.notificationGranted = granted;
  }

  /**
   * Sets the model and the switch together, so a fresh load also overwrites a switch position that
   * differs from the service.
   */
  setPush(state: ResultTow): void {
    this.pushState = state;
    this.userSubscribe = state.userSubscribe;
  }

  /**
   * Without a value the old state stays as it is, and the page reports nothing.
   */
  async load(): Promise<void> {
    const state = await PushSetServices.singleTrack(this.trackType, this.id);
    if (state) this.setPush(state);
  }

  /** The switch moves at once; a change the service refuses moves it back. */
  async toggle(value: boolean): Promise<void> {
    // The request needs a scheme number, so with none chosen the switch does not move and nothing
    // is sent.
    const categoryId = this.pushState.categoryId;
    if (categoryId === undefined) {
      QVToast.show('请先选择推送方案');
      return;
    }
    // Remembered before the change for the way back. Example: off, tapped to true, the switch
    // shows on at once; if the service refuses, it returns to false and the snack bar appears.
    const before = this.userSubscribe;
    this.userSubscribe = value;
    const ok = await PushSetServices.updateTrackPush({ trackType: this.trackType, trackListId: this.id, categoryId, subscribe: value });
    if (!ok) this.revert(() => (this.userSubscribe = before));
  }

  /**
   * The checks go from the outside in: system permission, then the group's own switch, then
   * whether anything changes at all. The first two tell the user what to do, the third ends
   * silently and saves a request.
   */
  async selectCategory(categoryId: number): Promise<void> {
    if (!this.notificationGranted) {
      QVDialogTwoClass.showHelp();
      return;
    }
    if (!this.userSubscribe) {
      QVToast.show('请先打开推送');
      return;
    }
    if (categoryId === this.pushState.categoryId) return;
    const before = this.pushState;
    // A copy, so `before` stays untouched and can be put back whole. Going from scheme 3 to scheme
    // 5, the mark jumps to 5 at once and returns to 3 if the service refuses.
    this.pushState = before.copyWith({ categoryId });
    const ok = await PushSetServices.updateTrackPush({ trackType: this.trackType, trackListId: this.id, categoryId, subscribe: true });
    if (!ok) this.revert(() => (this.pushState = before));
  }

  /**
   * Runs the given restore inside an action, since its callers are past an `await` by then, and
   * shows the notice in the same step.
   */
  private revert(fn: () => void): void {
    fn();
    showUpdateFailed();
  }
}

/**
 * Tolerates any route argument: one that is not a map counts as an empty map, and a `type` or
 * `name` that is not a string becomes an empty string.
 */
function argsOf(raw: unknown): { id: number; type: string; name: string } {
  const a = asMap(raw) ?? {};
  return { id: intArg(a.id), type: typeof a.type === 'string' ? a.type : '', name: typeof a.name === 'string' ? a.name : '' };
}

/** Leaving the page: the push pages below show the new state. Only pages that are open reload. */
function reloadOpenPushPages(trackType: number): void {
  // `maybeFind` with `?.` skips a page that has no controller at the moment. The calls are not
  // awaited, so leaving does not wait for them.
  void ControllerRegistry.maybeFind(PushSetController)?.fetchPushSettings();
  void ControllerRegistry.maybeFind(TracePushDetailController)?.refreshPushTabs(trackType);
}

const SchemeList = observer(function SchemeList({ s }: { s: SingleTracePushSetPageState }) {
  // With no schemes the whole block is left out, its heading included.
  const list = s.pushState.categoryList;
  if (list.length === 0) return null;
  return (
    <div style={{ padding: `${w(10)}px ${w(15)}px` }}>
      <div style={{ fontSize: sp(11), color: color(0xff858a99), marginBottom: w(6) }}>推送内容</div>
      {list.map((cat, i) => {
        // The check for undefined matters: without it a scheme lacking an id would look chosen
        // whenever the group has no chosen scheme, as both sides would be undefined.
        const on = cat.categoryId !== undefined && cat.categoryId === s.pushState.categoryId;
        return (
          <div key={`${cat.categoryId ?? 'x'}_${i}`} data-testid="push-scheme" data-selected={on} style={{ display: 'flex', alignItems: 'center', padding: `${w(10)}px 0`, opacity: s.userSubscribe ? 1 : 0.6 }}>
            <span style={{ flex: 1, fontSize: sp(14), color: color(0xff15181d) }}>{`系统方案：${boundText(cat.categoryName, lineTextBound)}`}</span>
            <span
              role="radio"
              aria-checked={on}
              aria-label={cat.categoryName ?? ''}
              tabIndex={0}
              onClick={() => void s.selectCategory(cat.categoryId ?? 0)}
              style={{ display: 'flex', padding: 8, margin: -8, cursor: 'pointer' }}
            >
              <img src={assetUrl(on ? 'lib/resource/image/common/round_check_select.svg' : 'lib/resource/image/common/round_check_unSelect.svg')} alt="" width={14} height={14} />
            </span>
          </div>
        );
      })}
    </div>
  );
});

export const SingleTracePushSetPage = observer(function SingleTracePushSetPage() {
  const route = useRouteArgs();
  // The arguments are read on the first render alone. The state object then stays the same for the
  // page's life, so the effect that depends on it does not run again on a redraw.
  const [s] = useState(() => {
    const a = argsOf(route.arguments);
    return new SingleTracePushSetPageState(a.id, a.type, a.name);
  });
  // Counts the effect's live mounts. Being a ref, it survives strict mode's trial unmount, which a
  // variable inside the effect would not.
  const mounted = useRef({ count: 0 });
  useEffect(() => {
    const m = mounted.current;
    m.count++;
    void checkNotificationPermission(s);
    void s.load();
    // A return to the foreground re-checks the permission alone; the group's settings are not
    // loaded again.
    const off = onAppResumed(() => void checkNotificationPermission(s));
    return () => {
      off();
      m.count--;
      // Strict mode mounts twice; only a real leave reloads the pages below.
      queueMicrotask(() => {
        // Under strict mode the count goes 1, 0, 1 before the microtask runs, so it sees 1 and
        // does nothing. On a real leave it stays 0 and the open push pages reload. Testing the
        // count directly in the cleanup would reload in both cases.
        if (m.count === 0) reloadOpenPushPages(s.trackType);
      });
    };
  }, [s]);
  const title = (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.3 }}>
      <span role="heading" aria-level={1} style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff15181d), maxWidth: w(220), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {s.name}
      </span>
      <span style={{ fontSize: sp(11), color: color(0xff858a99) }}>消息推送设置</span>
    </span>
  );
  return (
    <QVScaffold.expanded
      appbar={<QVAppBar titleSuffix={title} />}
      body={
        <div data-testid="single-push-page" style={{ height: '100%', overflowY: 'auto', background: color(0xfff5f7fc) }}>
          <div style={{ height: 10 }} />
          {!s.notificationGranted && <NotificationBanner onOpen={() => void openNotificationSettings(s, () => QVDialogTwoClass.showHelp())} />}
          <div style={{ background: '#fff', borderRadius: 8, margin: `${w(10)}px ${w(12)}px` }}>
            <div style={{ display: 'flex', alignItems: 'center', height: 65, padding: `0 ${w(15)}px` }}>
              <div style={{ flex: 1 }}>
                <div style={{ fontSize: sp(14), fontWeight: 600, color: color(0xff15181d) }}>推送设置</div>
                <div style={{ fontSize: sp(11), color: color(0xff858a99), marginTop: 4 }}>开启后，系统将定时推送您设置的相关信息</div>
              </div>
              <PushSwitch value={s.userSubscribe} granted={s.notificationGranted} label="推送设置" onChange={(v) => void s.toggle(v)} />
            </div>
            <div style={{ height: 0.5, background: color(0xfff0f1f5) }} />
            <SchemeList s={s} />
          </div>
        </div>
      }
    />
  );
});
