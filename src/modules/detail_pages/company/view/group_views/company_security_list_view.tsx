/*
 * Draws a card for each entry of the stock list in the record that the base info controller holds.
 * The list is read anew whenever the content is drawn, so the cards follow the controller, and a
 * reload goes through reloadBaseInfo instead of a request made here.
 */
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { BaseDetailItemView } from '../../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../../common/widgets/detail_group_section_view';
import { CompanySecurityInfoCell } from '../cells/company_security_info_cell';
import { reloadBaseInfo, recordOf, sectionBox, useBaseInfoController } from '../../../common/sections/base_info_section';

/** The listed securities, one card each; nothing at all for a company without any. */
export function CompanySecurityListView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useBaseInfoController(configModel);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadBaseInfo(controller, configModel)}
      contentView={() => {
        // A missing record and a record without a list both end as an empty list, so one check
        // covers them.
        const stockList = recordOf(controller)?.stockList ?? [];
        if (stockList.length === 0) return null;
        return (
          <div style={sectionBox}>
            <DetailGroupSectionView configModel={configModel} />
            {stockList.map((s, i) => (
              <CompanySecurityInfoCell key={i} model={s} index={i} />
            ))}
          </div>
        );
      }}
    />
  );
}
