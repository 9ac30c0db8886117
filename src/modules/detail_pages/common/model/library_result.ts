// Library answers as the services hand them on: the table with the rights it
// carried. Apart from the result model, which the start's code holds already.
import type { NetResultModel } from '@/common/http/net_result_model';
import { DetailLibraryResultModel, DetailLibraryRights, type DetailResultModel } from './detail_result_model';
import type { DetailTableData, DetailTableResult } from './detail_table_model';
import type { PageDataShowState } from './page_data_show_state';

/** A parsed library answer: its table, with the rights it carried beside it. */
export function libraryTable(result: DetailTableResult | undefined, netResult: NetResultModel, showState: PageDataShowState): DetailLibraryResultModel {
  const out = new DetailLibraryResultModel({ data: result?.tableData, netResult, showState });
  out.rights = DetailLibraryRights.of(result);
  return out;
}

/** A failed library answer: no table, and nothing said about the rights. */
export function failedLibrary(failed: DetailResultModel<DetailTableData>): DetailLibraryResultModel {
  return new DetailLibraryResultModel({ data: failed.data, netResult: failed.netResult, showState: failed.showState });
}
