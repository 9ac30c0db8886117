// Every entry of one list group of the own profile, with "+" to add one.
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScrollBox } from '@/common/base_widget/scroll_box';
import { QVVirtualList } from '@/common/base_widget/virtual_list';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteArgs } from '@/common/router/route_context';
import { reader } from '@/common/utils/json_reader';
import { assetUrl } from '@/resource';
import { PersonDataInfoController } from '../model/person_data_info_controller';
import { PersonDataType, PersonDataTypeModel } from '../model/person_data_type';
import { PersonEditType } from '../model/person_edit_type';
import { EntryCell, openEntry } from './person_info_views';
import styles from './edit.module.css';

/**
 * Picks the editor by group. Both kinds of case open the single-field editor, work experience
 * opens the experience editor, and for any other type the tap does nothing. The pushes aren't
 * awaited, so nothing here waits for the editor to close.
 */
function add(typeModel: PersonDataTypeModel): void {
  if (typeModel.type === PersonDataType.investmentCase || typeModel.type === PersonDataType.servicesCase) {
    // The outer test has already narrowed the type to two values, so "not an investment case" can
    // only mean a service case. A third type added to that test would need its own branch here.
    const type = typeModel.type === PersonDataType.investmentCase ? PersonEditType.investmentCase : PersonEditType.servicesCase;
    // The editor reads these keys by name (`type`, `model`, `isAdd`), and `model: null` makes it
    // start with an empty field.
    void QVRouter.push(RouterName.editBaseContentInfoPage, { extra: { type, model: null, isAdd: true }, preventDuplicates: false });
  } else if (typeModel.type === PersonDataType.workExperience) {
    // This editor gets `group` and `itemModel` instead of `type` and `model`, so the two argument
    // maps aren't interchangeable.
    void QVRouter.push(RouterName.editExInfoPage, { extra: { group: typeModel, itemModel: null, isAdd: true }, preventDuplicates: false });
  }
}

export const CaseMorePageView = observer(function CaseMorePageView() {
  const { arguments: args } = useRouteArgs();
  const r = reader(args);
  // Route arguments are untyped, so the class is checked before the cast. Anything else becomes
  // null, which leaves the title empty and hides the "+" button.
  const typeModel = r.raw('typeModel') instanceof PersonDataTypeModel ? (r.raw('typeModel') as PersonDataTypeModel) : null;
  const passed = r.raw('c');
  // Prefers the controller handed over by the opening page, then looks one up by the group's tag,
  // and ends with null when neither is given.
  const c = passed instanceof PersonDataInfoController ? passed : typeModel ? PersonDataInfoController.of(typeModel.groupTag) : null;
  // With no controller the list is empty, so the page draws no rows instead of failing.
  const list = c?.dataList ?? [];
  return (
    <QVScaffold.expanded
      appbar={
        <QVAppBar
          title={typeModel?.title ?? ''}
          rightViews={
            typeModel
              ? [
                  <span key="add" role="button" tabIndex={0} aria-label="添加" className="qv-hit44" style={{ display: 'flex', cursor: 'pointer' }} onClick={() => add(typeModel)}>
                    <img src={assetUrl('lib/resource/image/person/person_edit_add.svg')} alt="" width={15} height={15} />
                  </span>,
                ]
              : []
          }
        />
      }
      body={
        <QVScrollBox className={styles.scroll} testId="case-more-list">
          <div>
            <QVVirtualList
              itemCount={list.length}
              estimateSize={80}
              itemBuilder={(i) => (
                <div role="button" tabIndex={0} style={{ background: '#fff', borderRadius: 8, padding: 15, margin: '8px 8px 0', cursor: 'pointer' }} onClick={() => openEntry(c?.typeModel, list[i])}>
                  {typeModel && <EntryCell type={typeModel.type} entry={list[i]} />}
                </div>
              )}
            />
          </div>
        </QVScrollBox>
      }
    />
  );
});
