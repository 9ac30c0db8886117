// The body of a fund-like page: its groups in order, and one start of the
// group requests per registration of the body's controller.
import { useEffect, useState, type ReactNode } from 'react';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry, type ControllerClass } from '@/common/singleton/controller_registry';
import { getControllerOnce } from '../model/base_detail_comment_view_controller';
import type { BaseDetailCommentViewController } from '../model/base_detail_comment_view_controller';
import { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import type { DetailPageDataType } from '../model/detail_page_data_type';
import { PageDataShowState } from '../model/page_data_show_state';
import { FundLikeMainController, type FundLikeRecord } from './fund_like_main_controller';
import sectionStyles from '../widgets/detail_section.module.css';
import { afterPaint } from '@/common/utils/after_frame';

const mapGroups = new Set([T.fund_chart_zone_map, T.lp_chart_zone_map, T.fund_mm_chart_zone_map]);

export type GroupView = (props: { configModel: DetailGroupConfigModel }) => ReactNode;

/** Registers (or finds) a group's controller for the first requests and hands it the group's configuration. */
export function groupController<C extends BaseDetailCommentViewController>(cls: ControllerClass<C>, configModel: DetailGroupConfigModel, factory: () => C, owner: string | null): C {
  const c = getControllerOnce(cls, configModel.groupTag, factory, owner);
  c.configModel = configModel;
  return c;
}

/** The body controller of a fund-like page. */
export abstract class FundLikeBodyController {
  readonly configs: ReadonlyMap<DetailPageDataType, DetailGroupConfigModel>;
  private started = false;

  constructor(
    readonly tag: string,
    readonly owner: string | null,
    order: readonly DetailPageDataType[],
  ) {
    this.configs = new Map(order.map((t) => [t, new DetailGroupConfigModel(t, tag)]));
  }

  config(type: DetailPageDataType): DetailGroupConfigModel {
    return this.configs.get(type)!;
  }

  /** After the body's first frame, with the record loaded. */
  onReady(): void {
    if (this.started) return;
    const main = ControllerRegistry.maybeFind(FundLikeMainController<FundLikeRecord>, this.tag);
    if (main?.pageState !== PageDataShowState.sussessState) return;
    this.started = true;
    this.getAllDataRequest();
  }

  abstract getAllDataRequest(): void;
}

export function FundLikeBody<B extends FundLikeBodyController>({
  tag,
  cls,
  suffix,
  create,
  groups,
  testId,
}: {
  tag: string;
  cls: ControllerClass<B>;
  suffix: string;
  create: (owner: string | null) => B;
  groups: readonly (readonly [DetailPageDataType, GroupView])[];
  testId: string;
}) {
  const route = useCurrentRoute();
  const owner = route?.key ?? null;
  const bodyTag = `${tag}${suffix}`;
  const [controller] = useState(() => ControllerRegistry.putIfAbsent(cls, () => create(owner), bodyTag, { owner }));
  useEffect(() => {
    ControllerRegistry.put(cls, controller, bodyTag, { owner });
    // The sections' calls go out once the body's first frame is painted, not inside it.
    const stopReady = afterPaint(() => controller.onReady());
    return () => {
      stopReady();
      // The body goes with a reload; the next record builds a new one.
      if (ControllerRegistry.maybeFind(cls, bodyTag) === controller) ControllerRegistry.delete(cls, bodyTag);
    };
  }, [cls, controller, bodyTag, owner]);
  return (
    <div data-testid={testId} style={{ background: '#f5f7fc', display: 'flex', flexDirection: 'column', paddingBottom: 40 }}>
      {groups.map(([type, View]) => (
        <div key={type.enumName} className={`${sectionStyles.section} ${mapGroups.has(type) ? `${sectionStyles.spaced} ${sectionStyles.joined}` : sectionStyles.spaced}`} data-section={type.enumName}>
          <View configModel={controller.config(type)} />
        </div>
      ))}
    </div>
  );
}
