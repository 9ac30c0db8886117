// The sheet in which chosen (not typed) profile items are picked: job status and
// degree, the entry and leave month, and the preferred stages, fields and regions.
import { QVWheel } from '@/common/widgets/qv_wheel';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { color } from '@/common/extension/color_extension';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { Application } from '@/common/singleton/application';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { closeTopRoute } from '@/common/tools/dialog';
import { w } from '@/common/utils/qv_screen_utils';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { SkelectionView } from '@/modules/detail_pages/common/widgets/detail_skeleton_view';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { assetUrl } from '@/resource';
import { EditBottomSheetController } from '../model/edit_bottom_sheet_controller';
import { setTagSheetOpener } from '../model/person_data_info_controller';
import { type EditItemModel, PersonEditType } from '../model/person_edit_type';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Shared accent for the confirm button and for chosen rows and tags in this sheet.
 */
const blue = color(0xff264dca);
/**
 * These three types share one path: SheetBody loads their tags and draws TagGrid, Header holds
 * back the confirm button, and the result comes from tagResult. A type added here also needs its
 * own request in SheetBody's effect, or no load starts for its grid.
 */
const isTagType = (t: PersonEditType): boolean => t === PersonEditType.investmentStage || t === PersonEditType.investmentField || t === PersonEditType.preferredRegion;

const ChoiceList = observer(function ChoiceList({ c, row }: { c: EditBottomSheetController; row: EditItemModel }) {
  // Read just to subscribe this observer: the rows sit in local state, so a change of revision
  // redraws them even if the items themselves are not observable.
  void c.revision;
  // The initializer runs once per mount, so later renders keep the same item objects that the
  // click handler passes back to didSelectedItem.
  const [list] = useState(() => c.dataList(row));
  return (
    <div style={{ padding: '0 16px 16px' }} data-testid="edit-sheet-choices">
      {list.map((e) => (
        <div
          key={e.title}
          role="option"
          tabIndex={0}
          aria-selected={e.selected}
          onClick={() => c.didSelectedItem(row, e)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '12px',
            borderRadius: 4,
            cursor: 'pointer',
            fontSize: 12,
            fontWeight: e.selected ? 600 : 400,
            color: e.selected ? blue : color(0xff15181d),
            background: e.selected ? color(0xffedf1ff) : 'transparent',
          }}
        >
          <span>{boundText(e.title, lineTextBound)}</span>
          {e.selected && <img src={assetUrl('lib/resource/image/mine/sheet_selected.svg')} alt="" width={14} height={14} />}
        </div>
      ))}
    </div>
  );
});

/**
 * Two digits at least, so month 3 reads "03" and month 12 stays "12".
 */
const pad2 = (n: number): string => String(n).padStart(2, '0');

const MonthWheels = observer(function MonthWheels({ c, start }: { c: EditBottomSheetController; start: boolean }) {
  // The leave wheel has one extra row on top for "until now", which shifts its indexes by one.
  // With years 2024 and 2023, index 1 means 2024 on the leave wheel but 2023 on the entry wheel,
  // which is why setYearIndex also gets start.
  const years = [...(start ? [] : ['至今']), ...c.years.map((y) => `${y}年`)];
  const months = c.getMonths(start);
  const itemHeight = `${w(40)}px`;
  // Both wheels share this builder. When labels is empty there is no row an index could point to,
  // so the wheel gets null in place of the value.
  const wheel = (testId: string, labels: string[], value: number, onChange: (i: number) => void) => (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0 }}>
      <QVWheel labels={labels} value={labels.length === 0 ? null : value} style={{ '--height': '230px', '--item-height': itemHeight }} onChange={onChange} />
    </div>
  );
  return (
    <div style={{ display: 'flex', padding: '0 16px' }}>
      {wheel('edit-sheet-years', years, c.yearIndex, (i) => c.setYearIndex(i, start))}
      {wheel(
        'edit-sheet-months',
        months.map((m) => `${pad2(m)}月`),
        c.monthIndex,
        (i) => c.setMonthIndex(i),
      )}
    </div>
  );
});

const TagGrid = observer(function TagGrid({ c }: { c: EditBottomSheetController }) {
  void c.revision;
  if (c.pageState === PageDataShowState.loadingState) return SkelectionView.skelectionGridView();
  if (c.pageState === PageDataShowState.forbidState) return EmptyPageView.forbiddenView();
  // Whatever is neither loading, forbidden nor successful ends here, server and network errors
  // included, so the grid below is drawn for the success state alone.
  if (c.pageState !== PageDataShowState.sussessState) return EmptyPageView.emptyView();
  return (
    <div data-testid="edit-sheet-tags" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, padding: 16 }}>
      {c.tagList.map((t) => (
        <div
          key={t.name}
          role="checkbox"
          tabIndex={0}
          aria-checked={t.selected}
          onClick={() => c.flipTag(t)}
          style={{
            position: 'relative',
            height: w(30),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: color(0xfff5f7fc),
            borderRadius: 3,
            fontSize: 11,
            cursor: 'pointer',
            boxSizing: 'border-box',
            fontWeight: t.selected ? 600 : 400,
            color: t.selected ? blue : color(0xff15181d),
            border: t.selected ? `1px solid ${blue}` : '1px solid transparent',
          }}
        >
          {boundText(t.name, lineTextBound)}
          {t.selected && <img src={assetUrl('lib/resource/image/mine/tag_selected.svg')} alt="" width={10} height={10} style={{ position: 'absolute', top: -3, right: -3 }} />}
        </div>
      ))}
    </div>
  );
});

const Header = observer(function Header({ c, row, title, onOk }: { c: EditBottomSheetController; row: EditItemModel; title: string; onOk: () => void }) {
  // Just the tag types can block confirming. Choice and month sheets can be confirmed at once,
  // with whatever the controller then holds.
  const disabled = isTagType(row.type) && !c.tagsConfirmable;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 16 }}>
      <span role="button" tabIndex={0} style={{ fontSize: 14, color: color(0xff858a99), cursor: 'pointer' }} onClick={() => closeTopRoute()}>
        取消
      </span>
      <span style={{ fontSize: 16, fontWeight: 600, color: color(0xff15181d) }}>{title}</span>
      <span
        role="button"
        tabIndex={0}
        aria-disabled={disabled}
        style={{ fontSize: 14, color: disabled ? color(0xffc4c6cd) : blue, cursor: disabled ? 'default' : 'pointer' }}
        onClick={() => {
          // aria-disabled and the grey colour do not stop clicks on a span, so the handler has to
          // check the flag itself.
          if (!disabled) onOk();
        }}
      >
        确定
      </span>
    </div>
  );
});

function SheetBody({ c, row, start }: { c: EditBottomSheetController; row: EditItemModel; start: boolean }) {
  // Choice lists and month wheels send no request here; a tag type starts the one that belongs to
  // it. The effect runs again if the controller or the row is replaced.
  useEffect(() => {
    if (row.type === PersonEditType.investmentStage) void c.getStagesRequest();
    else if (row.type === PersonEditType.investmentField) void c.getFieldsRequest();
    else if (row.type === PersonEditType.preferredRegion) void c.getRegionsRequest();
  }, [c, row]);
  if (row.type === PersonEditType.jobStatus || row.type === PersonEditType.degree) return <ChoiceList c={c} row={row} />;
  if (row.type === PersonEditType.jonDate) return <MonthWheels c={c} start={start} />;
  if (isTagType(row.type)) return <TagGrid c={c} />;
  // A row type without a chooser leaves the sheet body empty.
  return null;
}

export class EditBottomSheet {
  /** Opens the sheet for `row`; "确定" hands the chosen texts to `callback`. */
  static showBottomSheet(row: EditItemModel, callback: (chosen: string[]) => void, params: Record<string, unknown> = {}): void {
    const context = Application.instance.getContext();
    // Without a context nothing opens and the callback is not called.
    if (context === null) return;
    // A fresh controller per opening: the previous one may still wait for its removal.
    ControllerRegistry.delete(EditBottomSheetController);
    const c = ControllerRegistry.put(EditBottomSheetController, new EditBottomSheetController());
    // Only a literal true selects the entry month; a missing or different value means the leave
    // month. Rows that are not dates do not depend on it for their title or result.
    const start = params.start === true;
    const title = row.type === PersonEditType.jonDate ? (start ? '入职时间' : '离职时间') : row.title;
    // A function rather than a value, because the selection must be read when the user confirms
    // and not when the sheet opens.
    const result = (): string[] => {
      if (row.type === PersonEditType.jonDate) return c.dateResult(start);
      if (isTagType(row.type)) return c.tagResult();
      return c.selectedList(row);
    };
    // The choice is read before the sheet closes, since closing leads to the controller's removal.
    // The callback comes last, and cancelling closes the sheet without calling it.
    const onOk = (): void => {
      const chosen = result();
      closeTopRoute();
      callback(chosen);
    };
    void QVBottomSheet.showBase(context, <SheetBody c={c} row={row} start={start} />, {
      header: <Header c={c} row={row} title={title} onOk={onOk} />,
      enableDrag: false,
      isDismissible: false,
      maxScale: 0.5,
      physics: 'never',
    }).then(() => {
      setTimeout(() => {
        // A new sheet may have opened during the 100 ms wait and registered its own controller.
        // Comparing with the captured one keeps this late timer from deleting the newer one.
        if (ControllerRegistry.maybeFind(EditBottomSheetController) === c) ControllerRegistry.delete(EditBottomSheetController);
      }, 100);
    });
  }
}

// Runs when the module loads, so the model side can open this sheet without importing a view.
// Somebody has to import this module for that to work; person_info_views.tsx does so for this
// effect alone.
setTagSheetOpener((row, done) => EditBottomSheet.showBottomSheet(row, done));
