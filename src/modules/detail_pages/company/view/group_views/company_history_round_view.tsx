/*
 * Draws the company's past funding rounds as a list of entries: head, rounds and, where the right
 * is limited, a permission placeholder. fundingHistoryItems decides from the rounds and the right
 * which entries exist, and the view hands each one to the shared item drawer. An empty result
 * hides the whole section.
 */
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { GroupItemModel } from '../../../common/model/group_item_model';
import { GroupItemType } from '../../../common/model/group_item_type';
import { canVisit, isSectionVisible, type LimitAuthModel } from '../../../common/model/limit_auth_model';
import { BaseDetailItemView } from '../../../common/widgets/base_detail_item_view';
import { DetailSliverListItemUtils } from '../../../common/widgets/detail_sliver_list_item_utils';
import type { HistoryFundingModel } from '../../../common/model/company_funding_models';
import { reloadBaseInfo, recordOf, sectionBox, useBaseInfoController } from '../../../common/sections/base_info_section';

/**
 * The section's entries: the head, then the placeholder without the visit
 * right, else every round, or the first d of a d-row preview and the placeholder.
 * Rounds the right does not allow never become entries.
 * @internal
 */
export function fundingHistoryItems(rounds: readonly HistoryFundingModel[], auth: LimitAuthModel | undefined): GroupItemModel[] {
  // No head is made for a hidden section or an empty history, which is what lets the view test the
  // length alone.
  if (!isSectionVisible(auth) || rounds.length === 0) return [];
  const items = [new GroupItemModel(GroupItemType.head)];
  if (!canVisit(auth)) return [...items, new GroupItemModel(GroupItemType.permission)];
  // A missing, zero or negative displayRow means no preview limit.
  const d = auth?.displayRow ?? 0;
  if (d <= 0) {
    rounds.forEach((r, i) => items.push(new GroupItemModel(GroupItemType.item, { data: r, index: i, isFirst: i === 0, isLast: i === rounds.length - 1 })));
    return items;
  }
  // Example: ten rounds and d = 3 give five entries: head, three rounds, placeholder. With two
  // rounds both are listed and the placeholder still follows. No round is marked last, because the
  // placeholder comes after it.
  rounds.slice(0, d).forEach((r, i) => items.push(new GroupItemModel(GroupItemType.item, { data: r, index: i, isFirst: i === 0, isLast: false })));
  return [...items, new GroupItemModel(GroupItemType.permission)];
}

export function CompanyHistoryRoundView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useBaseInfoController(configModel, { askRight: true });
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadBaseInfo(controller, configModel, { askRight: true })}
      contentView={() => {
        // A record that is not there yet counts as no rounds.
        const items = fundingHistoryItems(recordOf(controller)?.fundingList ?? [], controller.fundingHistoryAuth);
        if (items.length === 0) return null;
        return (
          <div data-testid="detail-group-list" data-group={configModel.type.enumName} style={sectionBox}>
            {items.map((item, i) => (
              <div key={i}>{DetailSliverListItemUtils.getItemView(configModel, item)}</div>
            ))}
          </div>
        );
      }}
    />
  );
}
