import type { ReactNode } from 'react';
import { DetailRegistry } from '../../base/detail_registry';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { GroupItemModel } from '../model/group_item_model';
import { GroupItemType } from '../model/group_item_type';
import { canVisit, type LimitAuthModel } from '../model/limit_auth_model';
import { DetailFadeIn } from './detail_fade_in';
import { DetailGroupSectionView } from './detail_group_section_view';
import { GroupPermissionView } from './group_permission_view';

export class DetailSliverListItemUtils {
  /**
   * The entries of a group's list: the head, then either the locked
   * placeholder or the rows. Rows the right does not allow are never listed.
   * With `honourDisplayRow`, a positive `displayRow` shows that many rows and
   * then the placeholder.
   */
  static buildItems(rows: readonly unknown[], auth: LimitAuthModel | null | undefined, { honourDisplayRow = false }: { honourDisplayRow?: boolean } = {}): GroupItemModel[] {
    const items = [new GroupItemModel(GroupItemType.head)];
    if (!canVisit(auth)) {
      items.push(new GroupItemModel(GroupItemType.permission));
      return items;
    }
    const limit = honourDisplayRow && (auth?.displayRow ?? 0) > 0 ? Math.min(rows.length, auth!.displayRow!) : rows.length;
    for (let i = 0; i < limit; i++) {
      items.push(new GroupItemModel(GroupItemType.item, { data: rows[i], index: i, isFirst: i === 0, isLast: i === rows.length - 1 }));
    }
    if (limit < rows.length) items.push(new GroupItemModel(GroupItemType.permission));
    return items;
  }

  /** The view of one entry: the head, the locked placeholder or the row's cell. */
  static getItemView(configModel: DetailGroupConfigModel, item: GroupItemModel): ReactNode {
    if (item.type === GroupItemType.head) return <DetailGroupSectionView configModel={configModel} />;
    if (item.type === GroupItemType.permission) return <GroupPermissionView type={configModel.type} />;
    if (item.type === GroupItemType.item) return DetailSliverListItemUtils._getCellView(configModel, item);
    return null;
  }

  /** The cell the group kind's feature registered; kinds without one show nothing here. */
  static _getCellView(configModel: DetailGroupConfigModel, item: GroupItemModel): ReactNode {
    const cell = DetailRegistry.cell(configModel.type);
    if (!cell) return null;
    return <DetailFadeIn>{cell(configModel, item)}</DetailFadeIn>;
  }
}

/** A group's list built from its rows and right. */
export function DetailGroupList({
  configModel,
  rows,
  auth,
  honourDisplayRow = false,
}: {
  configModel: DetailGroupConfigModel;
  rows: readonly unknown[];
  auth: LimitAuthModel | null | undefined;
  honourDisplayRow?: boolean;
}) {
  const items = DetailSliverListItemUtils.buildItems(rows, auth, { honourDisplayRow });
  return (
    <div data-testid="detail-group-list" data-group={configModel.type.enumName}>
      {items.map((item, i) => (
        <div key={i}>{DetailSliverListItemUtils.getItemView(configModel, item)}</div>
      ))}
    </div>
  );
}
