// The filter panel over a list: a left menu of the controls, a right pane with one
// block per control, a strip of the controls with choices, "重置" and "确定".
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { WrapBtnCommonView } from '@/common/base_widget/btn_wrap_common_view';
import { QVTextFiled } from '@/common/base_widget/text_field_widget';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension as S } from '@/common/extension/text_style_extension';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { eventBus, resetFilterPanelsText } from '@/modules/detail_pages/common/model/group_event_bus';
import { assetUrl } from '@/resource';
import type { DataFilterTypeItem } from '@/modules/detail_pages/common/model/data_filter_model';
import type { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { FilterPanelState } from '../model/filter_panel_state';
import { DataFilterServices } from '../services/data_filter_services';
import { FilterTimeSelectView, FilterYearChips } from './filter_time_select_view';
import { FilterOrgChips, FilterOrgMore, FilterTreeSummaryRow } from './filter_tree_views';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Colours here are numbers with the alpha byte first: ff is opaque, 264dca the RGB part. They go
 * through color() before use in a style.
 */
const blue = 0xff264dca;

/**
 * Takes the focus from the focused element, which closes an on-screen keyboard. The instanceof
 * check covers a null activeElement and elements that are not HTML, such as SVG.
 */
function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** Scrolls `box` so that `top` comes to its top, over half a second. */
function animateScroll(box: HTMLElement, top: number): void {
  const from = box.scrollTop;
  // Keeps the target within what the box can scroll. With a content height of 900 and a visible
  // height of 400, a block at 700 gives 500. Content shorter than the box gives 0, because the
  // negative maximum is raised by Math.max.
  const to = Math.max(0, Math.min(top, box.scrollHeight - box.clientHeight));
  const started = performance.now();
  const step = (now: number): void => {
    // Progress comes from the clock and not from a count of frames, so slow frames make the motion
    // coarser but not longer. Math.min stops it at 1 when a frame arrives after the 500 ms.
    const t = Math.min(1, (now - started) / 500);
    // Quadratic ease in and out: t = 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875. At t =
    // 1 it is exactly 1, so the last frame lands on the target without a rounding rest.
    const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
    box.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Draws the panel from one FilterPanelState, which the chips, trees, dates and keyword field below
 * all write to. Choices stay in that state until "确定" submits them to the controller. The menu and
 * the strip are two ways to the same scrollTo.
 */
export const FilterDataView = observer(function FilterDataView({ controller }: { controller: DataFilterViewController }) {
  // The initializer runs once per mount, so the choices survive re-renders. It also means that a
  // different controller passed later is not taken up; the panel has to be mounted anew for that.
  const [state] = useState(() => new FilterPanelState(controller));
  const pane = useRef<HTMLDivElement>(null);
  // Lets code outside the panel reset it through the event bus. The arrow hands the result of
  // eventBus.on back to React as the effect's cleanup, so keep it an expression: with braces and
  // no return the cleanup would be lost.
  useEffect(
    () =>
      eventBus.on(String, (text) => {
        // The subscription is by type, String, so other texts sent on the bus arrive here too and
        // must be ignored.
        if (text !== resetFilterPanelsText) return;
        hideKeyboard();
        state.reset();
      }),
    [state],
  );
  // Reading revision while rendering subscribes this observer to it. The value itself is not used,
  // but without the read a change inside the items, such as a new chosenCount, would not redraw
  // the menu dots or the strip.
  void state.revision;
  const owner = controller.ownerPageType !== undefined;
  // On an owner page type 2 controls are left out of the menu, as Block draws nothing for them.
  // Positions here can therefore differ from those in workItems: with types 2, 1, 6 the type 1
  // control is number 0 in the menu but number 1 in workItems.
  const menuItems = state.workItems.filter((i) => !(owner && i.type === 2));

  const scrollTo = (item: DataFilterTypeItem): void => {
    // currentIndex counts in menuItems, the same list the highlight below compares with. An index
    // from workItems would mark the wrong row on an owner page.
    state.setCurrentIndex(menuItems.indexOf(item));
    const box = pane.current;
    const block = box?.querySelector<HTMLElement>(`[data-key="${item.viewKey}"]`);
    // The index is already set by now, so when the pane or the block is not found the highlight
    // still moves and just the scrolling is skipped. The block is found by the data-key that the
    // right pane puts on its wrapper.
    if (box && block) animateScroll(box, block.offsetTop - box.offsetTop);
  };

  // Taken from workItems and not from menuItems, so a control that the menu leaves out still shows
  // its choices in the strip.
  const chosen = state.workItems.filter((i) => i.chosenCount > 0);
  return (
    <div data-testid="filter-panel" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div data-testid="filter-left-menu" style={{ width: w(88), flexShrink: 0, overflowY: 'auto', background: color(0xfff6f7f9) }}>
          {menuItems.map((item, i) => {
            const on = i === state.currentIndex;
            return (
              <div
                key={item.viewKey}
                role="button"
                tabIndex={0}
                onClick={() => scrollTo(item)}
                style={{ height: w(44), display: 'flex', alignItems: 'center', padding: `0 ${w(6)}px 0 ${w(12)}px`, background: on ? '#fff' : undefined, cursor: 'pointer' }}
              >
                <span style={{ ...(on ? S.qv_12_400_264DCA : S.qv_12_400_424A57), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {boundText(item.title, lineTextBound)}
                </span>
                {item.chosenCount >= 1 && <span data-testid="filter-menu-dot" style={{ width: 5, height: 5, borderRadius: 3, background: color(blue), flexShrink: 0 }} />}
              </div>
            );
          })}
        </div>
        <div ref={pane} data-testid="filter-right-pane" style={{ flex: 1, minWidth: 0, overflowY: 'auto', position: 'relative', padding: `0 ${w(12)}px ${w(12)}px` }}>
          {state.workItems.map((item) => (
            <div key={item.viewKey} data-key={item.viewKey} data-testid="filter-block" style={{ paddingTop: w(12) }}>
              <Block state={state} item={item} owner={owner} />
            </div>
          ))}
        </div>
      </div>
      {chosen.length > 0 && (
        <div data-testid="filter-chosen-strip" style={{ borderTop: `0.5px solid ${color(0xffedf0f4)}`, display: 'flex', gap: w(10), overflowX: 'auto', padding: `${w(10)}px ${w(12)}px ${w(6)}px` }}>
          {chosen.map((item) => (
            <span
              key={item.viewKey}
              role="button"
              tabIndex={0}
              onClick={() => scrollTo(item)}
              style={{ position: 'relative', flexShrink: 0, fontSize: 11, color: color(0xff424a57), border: `0.5px solid ${color(0xffd5d8e0)}`, borderRadius: 3, padding: '3px 8px', cursor: 'pointer' }}
            >
              {boundText(item.title, lineTextBound)}
              <span style={{ position: 'absolute', top: -7, right: -7, minWidth: 14, height: 14, borderRadius: 7, padding: '0 3px', boxSizing: 'border-box', background: color(blue), color: '#fff', fontSize: 9, lineHeight: '14px', textAlign: 'center' }}>
                {item.chosenCount}
              </span>
            </span>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', gap: w(10), padding: `${w(8)}px ${w(12)}px`, borderTop: `0.5px solid ${color(0xffedf0f4)}` }}>
        <button
          type="button"
          onClick={() => {
            // The field loses its focus before the state is cleared, in the same order as in the
            // bus handler above.
            hideKeyboard();
            state.reset();
          }}
          style={{ flex: 1, height: w(40), border: 0, borderRadius: 6, background: color(0xfff5f5f6), color: color(0xff424a57), fontSize: sp(14), cursor: 'pointer' }}
        >
          重置
        </button>
        <button
          type="button"
          onClick={() => {
            // The keyboard is put away first, since submit() also closes the overlay that holds
            // the focused field.
            hideKeyboard();
            state.submit();
          }}
          style={{ flex: 1, height: w(40), border: 0, borderRadius: 6, background: color(blue), color: '#fff', fontSize: sp(14), fontWeight: 600, cursor: 'pointer' }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/**
 * Chooses the body for a control by its type: 0 to 2 chips, 3 and 4 a tree row, 5 years and days,
 * 6 keywords, 7 institutions. It is not an observer itself; the parts it returns read
 * state.revision and redraw on their own.
 */
function Block({ state, item, owner }: { state: FilterPanelState; item: DataFilterTypeItem; owner: boolean }): ReactNode {
  // On an owner page types 1 and 2 lose their title as well as their chips. The caller's wrapper
  // with its data-key and top padding remains, so a type 1 menu entry still has something to
  // scroll to.
  const emptyForOwner = owner && (item.type === 1 || item.type === 2);
  if (emptyForOwner) return null;
  const title = <div style={{ ...S.qv_12_600_15181d, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginBottom: w(8) }}>{boundText(item.title, lineTextBound)}</div>;
  let body: ReactNode = null;
  // A type without a case leaves body null, and the block then shows its title alone.
  switch (item.type) {
    case 0:
    case 1:
    case 2:
      // A type 0 control on an owner page keeps its title but gets no chips, unlike types 1 and 2,
      // which returned above.
      if (!(owner && item.type === 0)) body = <ChipControl state={state} item={item} />;
      break;
    case 3:
    case 4:
      body = <FilterTreeSummaryRow state={state} item={item} />;
      break;
    case 5:
      body = (
        <>
          <FilterYearChips state={state} item={item} />
          <FilterTimeSelectView state={state} item={item} />
        </>
      );
      break;
    case 6:
      body = <KeywordControl state={state} item={item} owner={owner} />;
      break;
    case 7:
      body = (
        <>
          <FilterOrgChips state={state} item={item} />
          <FilterOrgMore state={state} item={item} />
        </>
      );
      break;
  }
  return (
    <>
      {title}
      {body}
    </>
  );
}

/**
 * Only type 2 lets several chips be on at once; types 0 and 1 are single choices. The tapped chips
 * go back through chipsChanged, and the flags for the next drawing are read from the item again.
 */
const ChipControl = observer(function ChipControl({ state, item }: { state: FilterPanelState; item: DataFilterTypeItem }) {
  // observer() also memoizes the component, so with unchanged props it is this read that brings a
  // redraw after a change inside the item.
  void state.revision;
  return <WrapBtnCommonView dataList={item.data} selectFlags={item.curSelectData} isMultiple={item.type === 2} onSelect={(chips) => state.chipsChanged(item, chips)} />;
});

/**
 * The keyword field, on owner pages with a scope button before it. Two confirmed scopes show as
 * "公司名称/简介", none as "范围". The text lives on the item and not in this component, so a reset of the
 * state can empty the field, and the close mark shows only while there is text.
 */
const KeywordControl = observer(function KeywordControl({ state, item, owner }: { state: FilterPanelState; item: DataFilterTypeItem; owner: boolean }) {
  void state.revision;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), borderBottom: `0.5px solid ${color(0xffedf0f4)}` }}>
      {owner && (
        <span
          role="button"
          tabIndex={0}
          data-testid="filter-scope-button"
          onClick={() => DataFilterServices.showKeyWordsFilter(null, item, (chips) => state.scopeConfirmed(item, chips))}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 3, maxWidth: w(90), flexShrink: 0, padding: '3px 6px', borderRadius: 3, background: color(0xffeef2fd), color: color(blue), fontSize: 11, cursor: 'pointer' }}
        >
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.scopeTitles.length > 0 ? item.scopeTitles.join('/') : '范围'}</span>
          <img src={assetUrl('lib/resource/image/common/icon_arrow_filter.svg')} alt="" width={8} height={8} />
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <QVTextFiled
          controller={item.keywordController}
          value={item.keywordText}
          hintText={item.placeholder}
          hitStyle={{ color: color(0xffa3a8b5), fontSize: 12, lineHeight: 1.0 }}
          textStyle={{ color: color(blue), fontSize: 12, lineHeight: 1.0 }}
          showClose={item.keywordText !== ''}
          onChanged={(text) => state.keywordChanged(item, text)}
        />
      </div>
    </div>
  );
});
