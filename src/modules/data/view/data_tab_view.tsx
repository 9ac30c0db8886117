/*
 * Draws one level-1 page of the menu: a strip of chips, where the type shows one, over a pager
 * with one list per chip. The chips go through the tab controller, which also holds the chosen
 * one; a tap is handed to it, and the flag read back from it marks the chip and picks the page.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { BtnHorizontalScrollSelectView } from '@/common/base_widget/btn_scroll_select_view';
import { useRouteController } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { DataPageController, DataRefeshController, DataTabViewController } from '../model/data_page_controller';
import type { DataType } from '@/common/config/data_type';
import type { WrapBtnModel } from '../model/wrap_btn_model';
import { DataFilterView } from './data_filter_view';
import { KeepPager } from '@/common/base_widget/keep_pager';
import styles from './data_page.module.css';

/** One level-1 page: its chip strip over one list per chip. */
export const DataTabView = observer(function DataTabView({ type, title, chips }: { type: DataType; title: string; chips: WrapBtnModel[] }) {
  // The type's title is the tag, so each level-1 page has a controller of its own. Chips of a
  // later menu reach it through the effect below.
  const ctrl = useRouteController(
    DataTabViewController,
    () => new DataTabViewController(chips, title, type, ControllerRegistry.maybeFind(DataPageController), ControllerRegistry.maybeFind(DataRefeshController)),
    type.title,
  );
  useEffect(() => ctrl.setChips(chips), [ctrl, chips]);
  const list = ctrl.chips;
  if (list.length === 0) return EmptyPageView.emptyView({ title: '暂无数据' });
  // A flag, not a position: the pager's index is looked up from it. With flags 3, 5 and 8 and 5
  // chosen, the index is 1.
  const selected = ctrl.tabModel?.flag ?? 0;
  return (
    <div className={styles.body}>
      {type.showChips && (
        <>
          <div style={{ height: 5, flex: '0 0 5px' }} />
          <BtnHorizontalScrollSelectView dataList={list} selectFlag={selected} onTap={(chip) => ctrl.setFilterModel(chip)} />
          <div style={{ height: 5, flex: '0 0 5px' }} />
        </>
      )}
      <KeepPager
        index={list.findIndex((c) => c.flag === selected)}
        count={list.length}
        keyOf={(i) => list[i].subType.name}
        page={(i) => <DataFilterView reqMap={list[i].extra} subType={list[i].subType} useOldApi={list[i].useOldApi} />}
      />
    </div>
  );
});
