// What a record list shows: nothing before its first answer, its failure with a retry
// when no rows are kept, the empty view, or the rows.
import type { ReactElement } from 'react';
import { NetStatus } from '@/common/http/net_result_model';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import type { VipPagedList } from '../model/vip_paged_list';

export function recordListChild<T>(list: VipPagedList<T>, emptyTitle: string, rowsView: (rows: T[]) => ReactElement): ReactElement | null {
  const rows = list.rows;
  if (rows === null) return null;
  if (rows.length > 0) return rowsView(rows);
  const retry = (): void => void list.refreshController.callRefresh();
  if (list.failure === NetStatus.error) return EmptyPageView.netErrorView({ refreshClick: retry });
  if (list.failure !== null) return EmptyPageView.seversErrorView({ refreshClick: retry });
  return EmptyPageView.emptyView({ title: emptyTitle });
}
