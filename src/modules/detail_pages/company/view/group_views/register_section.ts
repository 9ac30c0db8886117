// A section of the company page's table: its view, and its fan-out step on the
// controller the view registers.
import type { ReactNode } from 'react';
import type { ControllerClass } from '@/common/singleton/controller_registry';
import { type BaseDetailCommentViewController, getControllerOnce } from '../../../common/model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import type { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import { registerCompanySection } from '../company_detail_page';

/** Adds a section to the page's table: its view, and its fan-out step on the controller the view registered. */
export function registerSection<C extends BaseDetailCommentViewController>(
  type: DetailPageDataType,
  cls: ControllerClass<C>,
  create: () => C,
  view: (props: { configModel: DetailGroupConfigModel }) => ReactNode,
  load: (c: C) => Promise<void> | void,
): void {
  registerCompanySection(type, {
    view,
    load: (_pageTag, configModel, owner) => {
      // A loader that comes first registers the controller with the configuration.
      const c = getControllerOnce(cls, configModel.groupTag, create, owner);
      c.configModel = configModel;
      void load(c);
    },
  });
}
