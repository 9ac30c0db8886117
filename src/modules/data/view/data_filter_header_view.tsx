// The list header: the result count, "排序" and "筛选" (or "已选择n项").
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { groupWhole } from '@/common/tools/result_count_format';
import { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';
import { ListFilterHeader } from '@/modules/detail_pages/common/widgets/list_filter_header';
import type { DataSubType } from '@/common/config/data_type';

/** "共1,234条结果". @internal */
export function totalText(total: number): string {
  return `共${groupWhole(total)}条结果`;
}

const ids = { head: 'data-filter-header', count: 'data-filter-total', sort: 'data-filter-sort', filter: 'data-filter-open' };

export const DataFilterHeaderView = observer(function DataFilterHeaderView({ subType, isTrace = false }: { subType: DataSubType; isTrace?: boolean }) {
  // A trace list looks under the description plus `trace`, so its header never picks up the plain
  // list's controller. This is a lookup only: nothing is created when none is registered.
  const controller = ControllerRegistry.maybeFind(DataFilterViewController, subType.description + (isTrace ? 'trace' : ''));
  if (!controller) return null;
  return <Header controller={controller} />;
});

/**
 * Being an observer, it redraws when the model is set or the total changes, which is how the
 * header appears once the first page is in.
 */
const Header = observer(function Header({ controller: c }: { controller: DataFilterViewController }) {
  const model = c.filterModel;
  // Compared with `true` strictly, so a right that is still undefined hides the header as a
  // refused one does.
  if (!model || model.visitRight !== true) return null;
  return <ListFilterHeader controller={c} countText={totalText(c.totalCount)} ids={ids} />;
});
