/*
 * Draws up to three industry cells under a section head, taking the list from the record that
 * recordOf finds through the controller. The content callback also hands the list to the section's
 * config, and a missing or empty list leaves the section without content.
 */
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { BaseDetailItemView } from '../../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../../common/widgets/detail_group_section_view';
import { CompanyIndustryCell } from '../../../common/widgets/cells/company_industry_cell';
import { reloadBaseInfo, recordOf, sectionBox, useBaseInfoController } from '../../../common/sections/base_info_section';

/** At most three industries; the head's link opens them all. */
export function CompanyIndustryListView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useBaseInfoController(configModel);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadBaseInfo(controller, configModel)}
      contentView={() => {
        const list = recordOf(controller)?.industryList ?? [];
        // The config gets the whole list, not just the three rows drawn below. An empty array is
        // stored as well, so a list from an earlier record does not linger after a reload.
        configModel.list = list;
        if (list.length === 0) return null;
        return (
          <div style={sectionBox}>
            <DetailGroupSectionView configModel={configModel} />
            {list.slice(0, 3).map((m, i) => (
              <CompanyIndustryCell key={i} model={m} />
            ))}
          </div>
        );
      }}
    />
  );
}
