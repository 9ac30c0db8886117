// A section's sub-list builds its filter panel from the section's first table with rows.
// The panel's builder is the filter feature's, above this kit: the composition root registers its loader,
// and the builder's code comes with the first full list's table, not with a detail page's first screen.
import { qvLog } from '@/common/public/qv_log';
import { onceUntilFailed } from '@/common/utils/load_once';
import type { DataTableFilterList } from '../model/data_table_filter_list';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import type { DetailTableData } from '../model/detail_table_model';

/** The five right values of a library answer. */
interface SectionFilterRights {
  filterRight: boolean | undefined;
  filterRightMessage: string | undefined;
  rightLinkName: string | undefined;
  visitRight: boolean | undefined;
  visitRightMessage: string | undefined;
}

export type SectionFilterBuilder = (
  filterList: readonly DataTableFilterList[] | undefined,
  tableData: DetailTableData | undefined,
  configModel: DetailGroupConfigModel,
  rights: SectionFilterRights,
  extra: { dataId?: unknown },
) => void;

let builder: SectionFilterBuilder | undefined;
// A failed fetch is tried again by the next table.
let loadBuilder: (() => Promise<SectionFilterBuilder>) | undefined;

export function registerSectionFilterBuilder(load: () => Promise<SectionFilterBuilder>): void {
  builder = undefined;
  loadBuilder = onceUntilFailed(() => load().then((b) => (builder = b)));
}

/**
 * Builds the panel at once when the builder's code is in, else as soon as it comes: the panel's
 * controller is shared by tag, so the list's cover and head draw it when it is set.
 */
export function buildSectionFilter(...args: Parameters<SectionFilterBuilder>): void {
  if (builder) {
    builder(...args);
    return;
  }
  loadBuilder?.().then(
    (b) => b(...args),
    (e: unknown) => qvLog(`filter panel not built: ${String(e)}`),
  );
}
