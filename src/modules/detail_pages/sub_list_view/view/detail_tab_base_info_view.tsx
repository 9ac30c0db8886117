// The base-information groups of the fund, fund-manager and LP pages as a tab
// page: "基本信息", and "备案信息" when the fund is on record.
import { useEffect, useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { reader } from '@/common/utils/json_reader';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';
import { h, w } from '@/common/utils/qv_screen_utils';
import { DetailRegistry } from '../../base/detail_registry';
import { getControllerOnce } from '../../common/model/base_detail_comment_view_controller';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import type { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { GroupItemModel } from '../../common/model/group_item_model';
import { GroupItemType } from '../../common/model/group_item_type';
import { HorizontalListController, HorizontalListWidget } from '../../common/widgets/horizontail_list_widget';
import { EmptyPageView } from '../../common/widgets/empty_page_view';

export const baseInfoKinds: ReadonlySet<T> = new Set([T.fund_base_info, T.fund_mm_base_info, T.lp_base_info]);

/** The tab titles of a base-info group, given the head record the group holds. */
export function baseInfoTabTitles(type: T, record: unknown): string[] {
  // The LP kind returns before the record is read, so a filing flag in its record has no effect.
  if (type === T.lp_base_info) return ['基本信息'];
  const r = reader(record);
  // The fields are looked for under basicInfo, then under basic, then at the top level of the
  // record itself, so a record that is already the inner object works too.
  const basic = r.obj('basicInfo') ?? r.obj('basic') ?? r.map;
  // The comparison is strict: "Y" gives two titles, while "N", true or a missing flag gives one.
  return basic.is_beian === 'Y' ? ['基本信息', '备案信息'] : ['基本信息'];
}

export function BaseInfoTabView({ configModel, isPage, initialIndex = 0 }: { configModel: DetailGroupConfigModel; isPage: boolean; initialIndex?: number }) {
  // Titles and strip controller are made once per mount, from the record the group's base
  // controller holds at that moment. The strip is registered under a tag built from a generated
  // part and the kind.
  const [{ titles, strip }] = useState(() => {
    const base = getControllerOnce(DetailBaseInfoController, configModel.groupTag, () => new DetailBaseInfoController());
    const t = baseInfoTabTitles(configModel.type, base.fundBaseInfo);
    const stripTag = `${QVUniqueTagUtils.getTagWithCode()}_${configModel.type.toString()}`;
    const c = ControllerRegistry.put(HorizontalListController, new HorizontalListController(stripTag), stripTag);
    // Keeps the asked index within the titles: index 1 with a single title becomes min(1, 0) = 0.
    c.selectedIndex = Math.min(initialIndex, t.length - 1);
    return { titles: t, strip: c };
  });
  // Starts from the clamped index on the strip, not from initialIndex, so the cell and the strip
  // open on the same tab.
  const [index, setIndex] = useState(strip.selectedIndex);
  useEffect(
    () => () => {
      // Pairs with the registration made at mount; without it the strip controller would stay in
      // the registry after the view is gone.
      ControllerRegistry.delete(HorizontalListController, strip.tag);
    },
    [strip],
  );
  // The kind's registered cell draws the content and gets the tab index both as its data and as
  // its index. A kind with no registered cell shows the empty view.
  const cell = DetailRegistry.cell(configModel.type);
  const body = (
    <div data-testid="detail-tab-view" style={{ width: '100%', background: '#fff' }}>
      {titles.length > 1 && (
        <div style={{ padding: `${h(6)}px 0 ${h(8)}px ${w(7)}px` }}>
          <HorizontalListWidget
            titles={titles}
            height={h(32)}
            dataType={configModel.type}
            controller={strip}
            onTap={(i) => {
              // Assigning to the strip does not redraw this component; the state change on the
              // next step does, and hands the new index to the cell.
              strip.selectedIndex = i;
              setIndex(i);
            }}
          />
        </div>
      )}
      {cell ? cell(configModel, new GroupItemModel(GroupItemType.item, { data: index, index })) : EmptyPageView.emptyView()}
    </div>
  );
  // Embedded, the bare body is returned and the surroundings do the scrolling; as a page it gets a
  // title bar and a scroll area of its own.
  if (!isPage) return body;
  return <QVScaffold.expanded color={0xffffffff} appbar={<QVAppBar title={configModel.title} backgroundColor={0xffffffff} titleStyle={{ fontSize: 18, fontWeight: 600, color: '#313233' }} />} body={<div style={{ height: '100%', overflowY: 'auto' }}>{body}</div>} />;
}
