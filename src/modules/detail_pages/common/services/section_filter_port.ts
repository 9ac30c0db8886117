// A section's sub-list builds its filter panel from the section's first table with rows.
// The panel's builder is the filter feature's, above this kit: the composition root registers it with the pages' loaders.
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

export function registerSectionFilterBuilder(build: SectionFilterBuilder): void {
  builder = build;
}

export function buildSectionFilter(...args: Parameters<SectionFilterBuilder>): void {
  builder?.(...args);
}
