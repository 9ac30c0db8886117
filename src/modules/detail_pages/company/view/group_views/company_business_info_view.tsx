/*
 * Draws the company's feature section from the record that the shared base info hook provides,
 * asking for the visit right as well. The content callback hides the section when there are no
 * feature types, otherwise stores the record on the configuration and draws the head. Below the
 * head comes either the first type's cell or the permission placeholder. First load and reload
 * pass the same askRight option and should stay alike.
 */
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { canVisit } from '../../../common/model/limit_auth_model';
import { BaseDetailItemView } from '../../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../../common/widgets/detail_group_section_view';
import { GroupPermissionView } from '../../../common/widgets/group_permission_view';
import { CompanyBusinessInfoCell } from '../../../common/widgets/cells/company_business_info_cell';
import { reloadBaseInfo, recordOf, sectionBox, useBaseInfoController } from '../../../common/sections/base_info_section';

/** The first feature type on the page; the head's link opens them all. */
export function CompanyBusinessInfoView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useBaseInfoController(configModel, { askRight: true });
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadBaseInfo(controller, configModel, { askRight: true })}
      contentView={() => {
        const feature = recordOf(controller)?.companyFeature;
        const types = feature?.typeFeatures ?? [];
        // An empty type list hides the whole section, head included, which also guarantees that
        // types[0] exists below.
        if (!feature || types.length === 0) return null;
        configModel.list = feature;
        const auth = controller.businessInfoAuth;
        return (
          <div style={sectionBox}>
            <DetailGroupSectionView configModel={configModel} />
            {canVisit(auth) ? <CompanyBusinessInfoCell typeFeatures={types[0]} limitAuthModel={auth} /> : <GroupPermissionView type={DetailPageDataType.company_business_info} />}
          </div>
        );
      }}
    />
  );
}
