// The list sections' two steps: the section count names the library, then the
// first three rows of it (hidden filters added; a "limit" there wins).
import type { ReactNode } from 'react';
import type { ControllerClass } from '@/common/singleton/controller_registry';
import type { JsonMap } from '@/common/utils/json_reader';
import { BaseDetailCommentViewController } from '../model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import type { DetailTableData } from '../model/detail_table_model';
import type { CompanyDetailListCountPublicModel } from '../model/list_count_public_model';
import { PageDataShowState } from '../model/page_data_show_state';
import { loadGatedRows } from '../model/visit_gate';
import { OwnGroupItemView } from '../widgets/base_detail_item_view';
import { DetailGroupList } from '../widgets/detail_sliver_list_item_utils';
import { CompanyDetailService } from '../services/company_detail_service';
import { sectionBox } from './base_info_section';

/** An id the service can key a section by; nothing, "null" or "" is none. */
function hasEntityKey(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '' && id !== 'null');
}

/** A section's first rows: {"start": 0, "limit": 3} plus its hidden filters. */
function firstRowsQuery(entry: CompanyDetailListCountPublicModel): JsonMap {
  return { start: 0, limit: 3, ...(entry.hiddenFilters ?? {}) };
}

export { authOfEntry } from '../model/visit_gate';

/** A section of counted rows: counts, then its first rows. The later of two loads wins. */
export class CountedRowsController extends BaseDetailCommentViewController {
  tableData: DetailTableData | undefined = undefined;
  private serial = 0;

  protected done(state: PageDataShowState): void {
    this.pageState = state;
    this.update([this.configModel.groupTag]);
  }

  /** Without an entity key nothing is sent and the section shows its empty view. */
  protected async loadRows(sectionIds: readonly number[], key: unknown, { keyAsText = true }: { keyAsText?: boolean } = {}): Promise<void> {
    const serial = ++this.serial;
    if (!hasEntityKey(key)) return this.done(PageDataShowState.emptyDataState);
    const param = (keyAsText ? String(key) : key) as string;
    const counts = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds, param });
    if (serial !== this.serial) return;
    const entry = counts.data?.[0];
    if (counts.showState !== PageDataShowState.sussessState || !entry) {
      return this.done(counts.showState === PageDataShowState.sussessState ? PageDataShowState.emptyDataState : counts.showState);
    }
    const gated = await loadGatedRows(entry, firstRowsQuery(entry), (p) => CompanyDetailService.getVipLibraryRequest({ ...p, libraryId: entry.libraryId ?? 0 }));
    if (serial !== this.serial) return;
    this.limitAuthModel = gated.auth;
    this.tableData = gated.tableData;
    this.done(gated.state);
  }
}

/** The view of a counted-rows section: head, then the rows or the locked placeholder. */
export function CountedRowsView<C extends CountedRowsController>({
  configModel,
  cls,
  create,
  load,
}: {
  configModel: DetailGroupConfigModel;
  cls: ControllerClass<C>;
  create: () => C;
  load: (c: C) => Promise<void>;
}): ReactNode {
  return (
    <OwnGroupItemView
      configModel={configModel}
      cls={cls}
      create={create}
      load={load}
      contentView={(controller) => {
        configModel.list = controller.tableData;
        return (
          <div style={sectionBox}>
            <DetailGroupList configModel={configModel} rows={controller.tableData?.rowList ?? []} auth={controller.limitAuthModel} />
          </div>
        );
      }}
    />
  );
}
