// Adds, changes or deletes one experience, or deletes a case, of the own profile.
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useBackGuard, useRouteArgs, useRouteController } from '@/common/router/route_context';
import { QVDialog } from '@/common/tools/dialog';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { InvestmentCaseModel } from '@/modules/detail_pages/people';
import { assetUrl } from '@/resource';
import { EditExController } from '../model/edit_ex_controller';
import { PersonDataType } from '../model/person_data_type';
import { type EditItemModel, PersonEditType } from '../model/person_edit_type';
import { EditBottomSheet } from './edit_bottom_sheet';
import { askToLeave, leaveEditor } from './leave_guard';
import { PersonInvestmentCaseCell } from './person_info_views';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

const grey = color(0xff858a99);
const dark = color(0xff15181d);

/** A row's value as shown: the status code as its word, anything else as it is. */
function rowText(row: EditItemModel): string {
  // A missing value becomes an empty string, which Rows then shows as the grey hint to fill it in.
  const v = row.content ?? '';
  if (row.type === PersonEditType.jobStatus) return v === 'Y' ? '在职' : v === 'N' ? '离职' : v;
  return v;
}

/**
 * Year and month only. Rows treats an empty result as a date that has not been entered.
 */
const monthText = (date: string | null): string => QVDateUtils.getTimeStrFromDateStr(date, { format: 'yyyy-MM', isSetTimeZone: false });

const rightIcon = <img src={assetUrl('lib/resource/image/person/person_right_icon.svg')} alt="" width={12} height={12} />;

/**
 * Job status and degree are picked in the sheet, and their result comes back through applySheet.
 * Other rows open the text editor, which gets the row object itself as its model; nothing is
 * awaited here. The date row does not pass through this function, because its two boxes open the
 * sheet themselves.
 */
function openRow(c: EditExController, row: EditItemModel): void {
  if (row.type === PersonEditType.jobStatus || row.type === PersonEditType.degree) {
    EditBottomSheet.showBottomSheet(row, (chosen) => c.applySheet(row, chosen));
    return;
  }
  void QVRouter.push(RouterName.editBaseContentInfoPage, { extra: { type: row.type, model: row }, preventDuplicates: false });
}

const Rows = observer(function Rows({ c }: { c: EditExController }) {
  // Subscribes this observer to the controller's revision, so the rows are drawn again after a
  // change even where a row's own fields are not observable.
  void c.revision;
  return (
    <div style={{ background: '#fff', borderRadius: 6 }}>
      {c.rows.map((row, i) => {
        // A line under each row but the last: with five rows, indexes 0 to 3 get one and index 4
        // does not.
        const divider = i < c.rows.length - 1 ? { borderBottom: `0.5px solid ${color(0xfff0f0f0)}` } : {};
        if (row.type === PersonEditType.jonDate) {
          // Both boxes pass the same row, so start alone tells them apart. It goes to the sheet,
          // where it picks the title and the year list, and to applySheet together with the chosen
          // month. The two must agree, or a month picked as the leave date would be applied as the
          // entry date.
          const dateBox = (text: string, hint: boolean, start: boolean) => (
            <span
              role="button"
              tabIndex={0}
              data-testid={start ? 'entry-date' : 'leave-date'}
              style={{ flex: 1, fontSize: 14, color: hint ? color(0xff6c7181) : dark, cursor: 'pointer', padding: '6px 0' }}
              onClick={() => EditBottomSheet.showBottomSheet(row, (chosen) => c.applySheet(row, chosen, start), { start })}
            >
              {text}
            </span>
          );
          const entry = monthText(row.entryDate);
          // A missing leave date is a real value meaning "until now", so it is drawn in the dark
          // colour. A missing entry date is a gap and gets the grey hint instead.
          const leave = row.leaveDate ? monthText(row.leaveDate) : '至今';
          return (
            <div key={row.type.memberName} style={{ padding: 16, ...divider }}>
              <div style={{ fontSize: 14, color: dark }}>{boundText(row.title, lineTextBound)}</div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 }}>
                {dateBox(entry || '请填写', entry === '', true)}
                <span style={{ color: grey }}>—</span>
                {dateBox(leave, false, false)}
              </div>
            </div>
          );
        }
        // The word for a status code, not the code itself; the emptiness test for colour and hint
        // uses this text too.
        const value = rowText(row);
        return (
          <div key={row.type.memberName} role="button" tabIndex={0} data-testid={`ex-row-${row.type.memberName}`} onClick={() => openRow(c, row)} style={{ display: 'flex', alignItems: 'center', padding: 16, cursor: 'pointer', ...divider }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: 14, color: dark }}>{boundText(row.title, lineTextBound)}</div>
              <div style={{ fontSize: 14, marginTop: 6, color: value === '' ? color(0xff6c7181) : dark, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value || '请填写'}</div>
            </div>
            {rightIcon}
          </div>
        );
      })}
    </div>
  );
});

export const PersonEditExInfoPage = observer(function PersonEditExInfoPage() {
  const { arguments: args } = useRouteArgs();
  const c = useRouteController(EditExController, () => new EditExController(args));
  // Covers the back actions that do not go through the app bar. askToLeave returns true while it
  // asks and pops the page itself after a yes; with nothing to save it returns false and the
  // normal back goes on.
  useBackGuard(() => askToLeave(c.saveDisabled));
  const type = c.type;
  // Without a type the page behaves as an experience editor, with rows and a save button.
  const isCase = type?.isCase ?? false;
  const title = c.typeModel?.title ?? '';
  const save = async (): Promise<void> => {
    // The save label is a span that stays clickable while greyed out, so the state is checked here
    // as well.
    if (c.saveDisabled) return;
    // isAdd decides between creating and updating. The page closes only when the request reports
    // success, so after a failure the typed values are still on screen.
    if (await (c.isAdd ? c.addRequest() : c.updateRequest())) QVRouter.pop();
  };
  const remove = async (): Promise<void> => {
    // Any answer other than a yes ends here, before a request is sent.
    if (!(await QVDialog.showAlter({ title: '温馨提示', content: '确认要删除吗？' }))) return;
    if (await c.deleteRequest()) QVRouter.pop();
  };
  // Narrows the item for the case card. If the item is of another class, the card is left out,
  // while the delete button below depends on isAdd alone.
  const caseModel = c.itemModel instanceof InvestmentCaseModel ? c.itemModel : null;
  return (
    <QVScaffold.expanded
      appbar={
        <QVAppBar
          title={title}
          onBack={() => leaveEditor(c.saveDisabled)}
          rightViews={
            isCase
              ? []
              : [
                  <span key="save" role="button" tabIndex={0} aria-disabled={c.saveDisabled} style={{ fontSize: 15, color: c.saveDisabled ? color(0xffc4c6cd) : color(0xff264dca), cursor: c.saveDisabled ? 'default' : 'pointer' }} onClick={() => void save()}>
                    保存
                  </span>,
                ]
          }
        />
      }
      body={
        <div style={{ height: '100%', overflowY: 'auto', padding: '8px 8px 0', boxSizing: 'border-box' }}>
          {!isCase && <Rows c={c} />}
          {isCase && caseModel && (
            <div
              role="button"
              tabIndex={0}
              style={{ background: '#fff', borderRadius: 6, padding: '8px 16px', cursor: 'pointer' }}
              onClick={() =>
                void QVRouter.push(RouterName.editBaseContentInfoPage, {
                  extra: { type: type === PersonDataType.servicesCase ? PersonEditType.servicesCase : PersonEditType.investmentCase, model: caseModel, isAdd: false },
                  preventDuplicates: false,
                })
              }
            >
              <PersonInvestmentCaseCell model={caseModel} />
            </div>
          )}
          {!c.isAdd && (
            <div
              role="button"
              tabIndex={0}
              onClick={() => void remove()}
              style={{ margin: '24px 16px', padding: 12, textAlign: 'center', borderRadius: 6, border: '1px solid rgb(213, 73, 65)', color: 'rgb(213, 73, 65)', fontSize: 15, cursor: 'pointer' }}
            >
              删除
            </div>
          )}
        </div>
      }
    />
  );
});
