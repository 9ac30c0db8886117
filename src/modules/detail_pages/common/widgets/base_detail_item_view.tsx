import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useCurrentRoute } from '@/common/router/route_context';
import type { ControllerClass } from '@/common/singleton/controller_registry';
import { getControllerOnce, type BaseDetailCommentViewController } from '../model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import { isSectionVisible } from '../model/limit_auth_model';
import { PageDataShowState } from '../model/page_data_show_state';
import { DetailPageConfig } from '../utils/detail_page_config';
import { DetailFadeIn } from './detail_fade_in';
import { DetailGroupSectionView } from './detail_group_section_view';
import { EmptyPageView } from './empty_page_view';

// The business-registration page lays these out in plain lists inside its tabs;
// they show whatever the section right says.
const boxGroups = new Set([
  T.business_contact, T.business_members1, T.business_members2, T.business_members3, T.business_members4,
  T.business_investor, T.business_changeinfo, T.business_shareholder1, T.business_shareholder2, T.business_shareholder3,
  T.business_shareholder4,
]);

/**
 * A group's controller for its view: the one registered under the group tag
 * (shared with the head and full-list actions), else a new one from `factory`.
 * It gets the view's configuration at every build, and goes with the page.
 */
export function useGroupController<C extends BaseDetailCommentViewController>(cls: ControllerClass<C>, configModel: DetailGroupConfigModel, factory: () => C): C {
  const route = useCurrentRoute();
  const controller = getControllerOnce(cls, configModel.groupTag, factory, route?.key ?? null);
  controller.configModel = configModel;
  return controller;
}

/** The retry of a group's error views: back to loading, rebuild, request again. */
export function reloadGroup<C extends BaseDetailCommentViewController>(controller: C, configModel: DetailGroupConfigModel, load: (c: C) => Promise<void>): void {
  controller.pageState = PageDataShowState.loadingState;
  controller.update([configModel.groupTag]);
  void load(controller);
}

export interface BaseDetailItemViewProps {
  configModel: DetailGroupConfigModel;
  controller: BaseDetailCommentViewController;
  /** The group's content once its data is there. */
  contentView: () => ReactNode;
  /** Retry from the error views: back to loading, rebuild, request again. */
  reloadRefresh: () => void;
  /** A placeholder of the size of the content to come, where the section can know it; else the kind's own. */
  skeleton?: () => ReactNode;
}

function headed(configModel: DetailGroupConfigModel, view: ReactNode): ReactNode {
  return (
    <div>
      <DetailGroupSectionView configModel={configModel} />
      <div style={{ minHeight: 200 }}>{view}</div>
    </div>
  );
}

/** One group of a detail page: its placeholder, error, empty or content view; hidden without the section right. */
export const BaseDetailItemView = observer(function BaseDetailItemView({ configModel, controller, contentView, reloadRefresh, skeleton }: BaseDetailItemViewProps) {
  controller.revision(configModel.groupTag);
  if (!boxGroups.has(configModel.type) && !isSectionVisible(controller.limitAuthModel)) return null;
  let body: ReactNode;
  switch (controller.pageState) {
    case PageDataShowState.loadingState:
      body = skeleton ? skeleton() : DetailPageConfig.getDetailSkelectonView(configModel.type);
      break;
    case PageDataShowState.seversError:
      body = headed(configModel, EmptyPageView.seversErrorView({ refreshClick: reloadRefresh }));
      break;
    case PageDataShowState.netWorkError:
      body = headed(configModel, EmptyPageView.netErrorView({ refreshClick: reloadRefresh }));
      break;
    case PageDataShowState.emptyDataState:
      body = headed(configModel, EmptyPageView.emptyView());
      break;
    case PageDataShowState.sussessState: {
      const content = contentView();
      // A section with nothing to show takes no place at all.
      if (content === null || content === undefined || content === false) return null;
      body = <DetailFadeIn>{content}</DetailFadeIn>;
      break;
    }
    default:
      // forbidState: nothing, not even the head.
      return null;
  }
  return (
    <section data-testid="detail-group" data-group={configModel.type.enumName} data-state={controller.pageState.name}>
      {body}
    </section>
  );
});

/** A group's view over its own controller (found or made from `create`), whose error views retry with `load`. */
export function OwnGroupItemView<C extends BaseDetailCommentViewController>({
  configModel,
  cls,
  create,
  load,
  skeleton,
  contentView,
}: {
  configModel: DetailGroupConfigModel;
  cls: ControllerClass<C>;
  create: () => C;
  load: (c: C) => Promise<void>;
  skeleton?: () => ReactNode;
  contentView: (controller: C) => ReactNode;
}) {
  const controller = useGroupController(cls, configModel, create);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadGroup(controller, configModel, load)}
      skeleton={skeleton}
      contentView={() => contentView(controller)}
    />
  );
}
