// The two sheets that put entities into the user's trace groups: one entity from
// its detail page, or several items from the trace pages.
import { useEffect, useState, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { QVToast } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { closeTopRoute } from '@/common/tools/dialog';
import { reader } from '@/common/utils/json_reader';
import { announcePolitely } from '@/common/widgets/polite_region';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { detailOutside, reloadTraceLists } from '../services/detail_outside_port';
import type { DetailPageType } from '@/common/router/detail_page_type';
import type { QVBaseDetailMainPageController } from '../../base/qv_base_detail_main_page_controller';
import { CompanyDetailService } from '../services/company_detail_service';
import { TrackGroupModel } from '../model/track_group_model';
import { TrackService, traceTypeOf } from '../services/track_service';
import { bottomAlterMsgText } from './bottom_alter_msg_view';
import { PageDataShowState } from '../model/page_data_show_state';
import { DetailPageStateHandler } from '../utils/detail_page_state_handler';
import { SkelectionView } from './detail_skeleton_view';
import { EmptyPageView } from './empty_page_view';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * What the two sheets share: a page state and the groups behind it. MobX makes the array
 * observable but leaves class instances in it as they are, so a row redraws on a tick only if
 * TrackGroupModel makes item_in_list observable itself.
 */
class TrackListState {
  /**
   * Loading from the start, so the first render draws the skeleton before the effect has sent the
   * request.
   */
  pageState: PageDataShowState = PageDataShowState.loadingState;
  /**
   * Undefined until an answer arrives; contentView and tickedIds both read that as no groups.
   */
  list: TrackGroupModel[] | undefined = undefined;

  constructor() {
    makeObservable(this, { pageState: observable, list: observable, setResult: action, setLoading: action });
  }

  /**
   * Both fields change in one action, so an observer can't draw the new state with the old list.
   * The loaders call it after an await, where an action around their start would no longer apply.
   */
  setResult(state: PageDataShowState, list: TrackGroupModel[] | undefined): void {
    this.pageState = state;
    this.list = list;
  }

  /**
   * Only the state changes; the list stays until the next setResult replaces it.
   */
  setLoading(): void {
    this.pageState = PageDataShowState.loadingState;
  }
}

/** The detail-page sheet's state. */
class TrackBottomViewController extends TrackListState {
  /**
   * The service has already turned the answer into a page state, so success and failure take the
   * same path here.
   */
  async getListData(pageType: DetailPageType, itemId: number): Promise<void> {
    const res = await CompanyDetailService.getTreackGroupListRequest(pageType, itemId);
    this.setResult(res.showState, res.data);
  }
}

/** The trace-page sheet's state. */
class _TrackBottomViewController extends TrackListState {
  /**
   * The base constructor makes the fields observable first; this assignment then goes through the
   * observable, before any view follows it.
   */
  constructor() {
    super();
    this.list = [];
  }

  /**
   * Asks for the first 100 groups of the type, with the request's own toast turned off because the
   * sheet draws the error itself.
   */
  async getListData(type: string): Promise<void> {
    const res = await QVHttpRequest.request(API.traceGetList, { parames: { start: 0, limit: 100, type }, isShowToast: false });
    if (!res.isSuccess) {
      // A failed list is an error to retry, not an empty success.
      this.setResult(DetailPageStateHandler.detailRequestErrorHandler(res).showState, []);
      return;
    }
    // A success without a "list" becomes an empty array. Zero groups still count as success, so
    // contentView draws no rows instead of its empty-page text.
    this.setResult(PageDataShowState.sussessState, reader(res.result).models('list', TrackGroupModel.fromJson) ?? []);
  }
}

/** Keeps the sheet's controller registered by its type while the sheet is open. */
function useSheetController<T extends TrackListState>(cls: new () => T, load: (c: T) => void): T {
  // The initializer form of useState creates the controller during the first render and keeps the
  // same one for later renders, so it is registered before the load effect runs.
  const [c] = useState(() => {
    // A controller left from an earlier sheet would show that sheet's groups.
    ControllerRegistry.delete(cls);
    return ControllerRegistry.put(cls, new cls());
  });
  useEffect(() => {
    load(c);
    return () => {
      // Deletes only its own controller. If sheet B of the same class mounts while sheet A is
      // still open, B has already replaced A's entry; without this check, A's unmount would remove
      // B's.
      if (ControllerRegistry.maybeFind(cls) === c) ControllerRegistry.delete(cls);
    };
    // Loads once when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  return c;
}

/**
 * Being an observer itself, a row follows its own model's observables without the whole sheet
 * having to redraw.
 */
const TrackGroupCell = observer(function TrackGroupCell({ model }: { model: TrackGroupModel }) {
  // Absent counts as unticked, the same rule that tickedIds applies on submit.
  const ticked = model.item_in_list === true;
  return (
    <div
      role="checkbox"
      tabIndex={0}
      aria-checked={ticked}
      data-testid="track-group-cell"
      onClick={action(() => {
        // An absent flag becomes true on the first tap and false on the next. The change stays in
        // the model; nothing is sent until the sheet is submitted.
        model.item_in_list = !(model.item_in_list ?? false);
      })}
      style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px ${w(15)}px`, cursor: 'pointer' }}
    >
      <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: sp(14), color: color(0xff15181d) }}>{boundText(model.list_name, lineTextBound)}</span>
      <span style={{ width: 3, flex: 'none' }} />
      <span style={{ flex: 'none', fontSize: sp(12), color: color(0xff6c7181) }}>({model.count ?? 0})</span>
      <span style={{ flex: 1 }} />
      <img
        alt=""
        src={assetUrl(ticked ? 'lib/resource/image/common/agreement_selected.svg' : 'lib/resource/image/common/agreement_unselected.svg')}
        style={{ width: w(16), height: w(16), flex: 'none' }}
      />
    </div>
  );
});

/**
 * A plain function, not a component: it runs inside SheetFrame's render, so its reads of pageState
 * and list are tracked by that observer. Called from a parent that is not an observer, it would
 * not redraw when the answer arrives.
 */
function contentView(c: TrackListState, retry: () => void): ReactNode {
  switch (c.pageState) {
    case PageDataShowState.loadingState:
      return SkelectionView.skelectonSubListView();
    case PageDataShowState.seversError:
      return EmptyPageView.seversErrorView({ refreshClick: retry });
    case PageDataShowState.netWorkError:
      return EmptyPageView.netErrorView({ refreshClick: retry });
    case PageDataShowState.emptyDataState:
      return EmptyPageView.emptyView({ title: '暂无追踪组合' });
    case PageDataShowState.forbidState:
      return null;
    // Takes the success state and any state not named above. A group without an id gets its index
    // as key, such as "i2" for the third row, which can't collide with a numeric id.
    default:
      return (c.list ?? []).map((m, i) => <TrackGroupCell key={m.list_id ?? `i${i}`} model={m} />);
  }
}

/**
 * The frame both sheets draw in. It must be an observer because the two sheet components are not:
 * they hand over the same controller on each render, and its changes are seen only here.
 */
const SheetFrame = observer(function SheetFrame({ c, type, retry, onSubmit }: { c: TrackListState; type: string; retry: () => void; onSubmit: () => void }) {
  // The sheet takes 30% to 50% of this height: 240 to 400 for a screen of 800. Beyond that the
  // group list scrolls between the fixed header and the submit button.
  const screenH = QVScreenUtil.getScreenH();
  return (
    <div data-testid="track-sheet" style={{ background: '#fff', minHeight: screenH * 0.3, maxHeight: screenH * 0.5, display: 'flex', flexDirection: 'column' }}>
      <div
        role="button"
        tabIndex={0}
        onClick={() => {
          void detailOutside().createTraceGroup(type).then((created) => {
            // Only a created group reloads the list; otherwise the rows and their ticks stay as
            // they are.
            if (created) retry();
          });
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 6, padding: `${w(10)}px ${w(15)}px`, cursor: 'pointer' }}
      >
        <img alt="" src={assetUrl('lib/resource/image/detail/track_group_file.svg')} style={{ width: w(16), height: w(16) }} />
        <span style={{ color: color(0xff264dca), fontSize: sp(14) }}>新建追踪组合</span>
      </div>
      <div style={{ background: color(0xfff6f6f7), padding: `${w(6)}px ${w(15)}px`, fontSize: sp(12), color: color(0xff858a99) }}>追踪组合列表</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{contentView(c, retry)}</div>
      <div
        role="button"
        tabIndex={0}
        onClick={onSubmit}
        style={{ margin: `${w(10)}px ${w(15)}px`, height: w(44), flex: 'none', borderRadius: 6, background: color(0xff264dca), color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(15) }}
      >
        确定
      </div>
    </div>
  );
});

/**
 * Gives the ids in list order and drops groups without one. Groups 1 (true), 2 (absent) and 3
 * (false) give [1].
 */
function tickedIds(list: readonly TrackGroupModel[] | undefined): number[] {
  return (list ?? []).filter((m) => m.item_in_list === true && m.list_id !== undefined).map((m) => m.list_id as number);
}

/**
 * Lets submit ask a controller at run time for a refresh method; one without it is skipped by the
 * optional call.
 */
interface TracedController {
  getItemTreakState?: () => unknown;
}

export interface TrackBottomAlertViewProps {
  pageType: DetailPageType;
  itemId: number;
  /**
   * Must outlive the sheet: submit sets the notice and asks for the refresh after onClose has run.
   */
  controller: QVBaseDetailMainPageController;
  /** Closes the sheet; the overlay route by default. */
  onClose?: () => void;
}

/** The detail-page sheet: the whole selection of groups for one entity in one request. */
export function TrackBottomAlertView({ pageType, itemId, controller, onClose = closeTopRoute }: TrackBottomAlertViewProps) {
  // The load runs for the pageType and itemId of the first render; new props on a mounted sheet do
  // not load again by themselves.
  const c = useSheetController(TrackBottomViewController, (ctrl) => void ctrl.getListData(pageType, itemId));
  const retry = (): void => {
    // Puts the skeleton in place of the error view while the request runs again.
    c.setLoading();
    void c.getListData(pageType, itemId);
  };
  // Reads the ticks and starts the request first, closes the sheet without waiting, then acts on
  // the answer. The ids are kept in a local because they are needed after the sheet has gone.
  const submit = async (): Promise<void> => {
    const ids = tickedIds(c.list);
    const ok = TrackService.trackRequest(ids, itemId, pageType);
    onClose();
    // A failed request leaves the page as it was, with neither notice nor refresh.
    if (!(await ok)) return;
    // An empty selection is sent too and the tracked state still refreshed; only the notice of an
    // addition is left out.
    if (ids.length > 0) {
      controller.setShowAddedToast(true);
      // The sheet is gone and the card is drawn where focus is not: a reader is told.
      announcePolitely(bottomAlterMsgText);
    }
    void (controller as TracedController).getItemTreakState?.();
  };
  // The frame needs the trace type as text for creating a group, so the page type is translated
  // here.
  return <SheetFrame c={c} type={traceTypeOf(pageType)} retry={retry} onSubmit={() => void submit()} />;
}

export interface TrackBottomAlertViewTwoProps {
  type: string;
  itemIds: readonly unknown[];
  onComplete: () => void;
}

/** The trace-page sheet: the chosen items added to each ticked group in turn. */
export function TrackBottomAlertViewTwo({ type, itemIds, onComplete }: TrackBottomAlertViewTwoProps) {
  const c = useSheetController(_TrackBottomViewController, (ctrl) => void ctrl.getListData(type));
  const retry = (): void => {
    c.setLoading();
    void c.getListData(type);
  };
  // Sends one request per ticked group, each with all items, and waits for it before the next.
  // Groups [1, 2] with items [11, 12] make two requests. The ids are read once at the start, so
  // ticks changed meanwhile have no effect on this run.
  const submit = async (): Promise<void> => {
    for (const id of tickedIds(c.list)) {
      // The try sits inside the loop, so a throw for one group is logged and the next group is
      // still tried.
      try {
        const res = await QVHttpRequest.request(API.batchJoin, { parames: { list_id: id, item_ids: [...itemIds], type }, isShowToast: false });
        // Judged per group: two successful groups show the toast twice, and a failed one shows
        // none from here.
        if (res.isSuccess) {
          QVToast.show('添加成功');
          announcePolitely('添加成功');
        }
        // Runs after a failed result as well; only a throw from the request skips it.
        reloadTraceLists(type);
      } catch (e) {
        qvLog(`${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      }
    }
    // Reached whatever the single adds gave, and at once when no group is ticked.
    onComplete();
  };
  return <SheetFrame c={c} type={type} retry={retry} onSubmit={() => void submit()} />;
}
