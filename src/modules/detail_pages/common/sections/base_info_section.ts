// What the record sections share: the page's base-information controller and
// the company record it holds.
import { useEffect } from 'react';
import { PageDataShowState } from '../model/page_data_show_state';
import { DetailBaseInfoController } from '../model/detail_base_info_controller';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { useGroupController } from '../widgets/base_detail_item_view';
import type { CompanyDetailCompanyVOModel } from '../model/company_detail_company_vo_model';

export function useBaseInfoController(configModel: DetailGroupConfigModel, { askRight = false }: { askRight?: boolean } = {}): DetailBaseInfoController {
  const controller = useGroupController(DetailBaseInfoController, configModel, () => new DetailBaseInfoController());
  // The section's right is asked when the section is set up, not on every rebuild.
  useEffect(() => {
    if (askRight) void askSectionRight(controller, configModel);
  }, [askRight, controller, configModel]);
  return controller;
}

export function recordOf(controller: DetailBaseInfoController): CompanyDetailCompanyVOModel | undefined {
  return controller.companyBaseInfo as CompanyDetailCompanyVOModel | undefined;
}

/** The section's right, through the section's load: whatever it throws ends in the error view. */
function askSectionRight(controller: DetailBaseInfoController, configModel: DetailGroupConfigModel): Promise<void> {
  return controller.loadSection(() => controller.getLimitAuthModelRequest(configModel));
}

/**
 * The retry of a record section: the record is in place (the body exists only
 * once it loaded), so the sections show it again and the right is asked anew.
 */
export function reloadBaseInfo(controller: DetailBaseInfoController, configModel: DetailGroupConfigModel, { askRight = false }: { askRight?: boolean } = {}): void {
  controller.pageState = PageDataShowState.sussessState;
  controller.update([configModel.groupTag]);
  if (askRight) void askSectionRight(controller, configModel);
}

/** A section's frame on the page: white, 8 px below the one above. */
export const sectionBox = { marginTop: 8, background: '#fff' } as const;
