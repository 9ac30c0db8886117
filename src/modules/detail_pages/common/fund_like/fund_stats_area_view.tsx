// The statistics groups of the fund, LP and fund-manager pages: a grid of
// tiles, each opening the list behind its statistic.
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_more';
import { DetailJumps } from '@/common/router/detail_jumps';
import { QVToast } from '@/common/public/qv_toast';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { BaseDetailCommentViewController } from '../model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import type { DetailResultModel } from '../model/detail_result_model';
import { PageDataShowState } from '../model/page_data_show_state';
import { BaseDetailItemView, useGroupController } from '../widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../widgets/detail_group_section_view';
import { DetailPopupView } from '../widgets/detail_popup_view';
import { SizedSkeleton } from '../widgets/detail_skeleton_view';
import type { FundStatsItem } from '../model/fund_stats_item';
import { statsRequest } from '../services/fund_stats_service';
import { FundLikeMainController, type FundLikeRecord } from './fund_like_main_controller';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

type StatsRequest = (name: string) => Promise<DetailResultModel<FundStatsItem[]>>;

// Each group's endpoint and the key its name travels under.
const requests: ReadonlyMap<T, StatsRequest> = new Map<T, StatsRequest>([
  [T.fund_company_statistics, (n) => statsRequest(API.getFundStatsInvestFundInfoUrl, 'fund_names', n)],
  [T.lp_fund_statistics, (n) => statsRequest(API.getLPStatsInvestFundInfoUrl, 'lp_entity_names', n)],
  [T.lp_basement_statis, (n) => statsRequest(API.getLPStatsBasementInfoUrl, 'lp_entity_names', n)],
  [T.fund_mm_fund_statistics, (n) => statsRequest(API.getFundManagerStatsInfoUrl, 'gp_names', n)],
  [T.fund_mm_basement_statis, (n) => statsRequest(API.getFundManagerBaseStatsInvestUrl, 'gp_names', n)],
]);

/** Tile width : height of a statistics group. @internal */
export function statsTileRatio(type: T): number {
  return type === T.fund_company_statistics || type === T.lp_fund_statistics ? 110 / 74 : 2;
}

/** The page's entity name for its groups, "" without a record. */
export function entityNameOf(pageTag: string): string {
  return ControllerRegistry.maybeFind(FundLikeMainController<FundLikeRecord>, pageTag)?.entityName ?? '';
}

export class FundStatsAreaController extends BaseDetailCommentViewController {
  constructor(public items: FundStatsItem[] = []) {
    super();
  }

  /** Starts the group's request and returns at once. */
  getData(): void {
    const request = requests.get(this.configModel?.type);
    if (!request) return;
    const tag = this.configModel.groupTag;
    const name = entityNameOf(this.configModel.pageTag);
    if (name === '') {
      this.pageState = PageDataShowState.sussessState;
      this.update([tag]);
      QVToast.show('参数错误');
      return;
    }
    void this.loadSection(async () => {
      const res = await request(name);
      this.pageState = res.showState;
      this.items = res.data ?? [];
      this.update([tag]);
    });
  }

  reloadRefresh(): void {
    this.pageState = PageDataShowState.loadingState;
    this.update([this.configModel.groupTag]);
    this.getData();
  }
}

function StatsItemCell({ item }: { item: FundStatsItem }) {
  const hint = item.hint ?? '';
  const name = item.stats_name ?? '--';
  return (
    <div style={{ flex: '1 1 auto', background: color(0xfff6f6f7), borderRadius: 4, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', padding: '4px 6px', boxSizing: 'border-box', gap: 2, minWidth: 0 }}>
      {/* With a hint button in the tile, the value is the tile's button beside it. */}
      <span role={hint !== '' && item.canDrillDown ? 'button' : undefined} tabIndex={hint !== '' && item.canDrillDown ? 0 : undefined} data-testid="stats-value" style={{ maxWidth: '80vw', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: sp(14), fontWeight: 600, color: color(item.canDrillDown ? 0xff264dca : 0xff858a99) }}>
        {boundText(item.valueText, lineTextBound)}
      </span>
      <span
        role={hint !== '' ? 'button' : undefined}
        tabIndex={hint !== '' ? 0 : undefined}
        data-testid="stats-name"
        onClick={
          hint !== ''
            ? (e) => {
                e.stopPropagation();
                DetailPopupView.showCommentPopupView(hint, item.stats_name ?? '');
              }
            : undefined
        }
        style={{ maxWidth: '100%', display: 'flex', alignItems: 'center', gap: 2, fontSize: sp(11), color: color(0xff424a57), cursor: hint !== '' ? 'pointer' : undefined }}
      >
        <span style={{ whiteSpace: 'nowrap', maxWidth: '80vw', overflow: 'hidden', textOverflow: 'ellipsis' }}>{boundText(name, lineTextBound)}</span>
        {hint !== '' && <QVImage source="lib/resource/image/detail/detail_wnehao.svg" width={w(9)} height={w(9)} testId="stats-hint-icon" />}
      </span>
      {(item.stats_rank ?? '') !== '' && (
        <span style={{ maxWidth: '80vw', overflowWrap: 'anywhere', textAlign: 'center', fontSize: sp(11), color: color(0xff858a99) }}>{boundText(item.stats_rank, lineTextBound)}</span>
      )}
    </div>
  );
}

export function FundStatsAreaView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useGroupController(FundStatsAreaController, configModel, () => new FundStatsAreaController([]));
  const ratio = statsTileRatio(configModel.type);
  const contentView = () => (
    <div style={{ background: '#fff' }}>
      <DetailGroupSectionView configModel={configModel} />
      {/* Three a row; at a large text size a tile takes the room its name needs and the row wraps. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: `0 ${w(12)}px 12px` }} data-testid="stats-grid">
        {controller.items.map((item, i) => (
          <QVContainer
            key={i}
            testId="stats-tile"
            analyticsText={item.stats_name ?? ''}
            semanticsContainer={(item.hint ?? '') !== ''}
            // A statistic without a list behind it is no control: it neither looks nor announces as one.
            onTap={item.canDrillDown ? () => DetailJumps.jumpSubDetailPage(configModel, { params: item.toJson() }) : undefined}
            // The design's tile height is a floor: a tile on a row of its own keeps it.
            style={{ minHeight: `calc((100vw - ${2 * w(12) + 16}px) / 3 / ${ratio})`, flex: '1 0 calc((100% - 16px) / 3)', minWidth: 'max-content', display: 'flex', flexDirection: 'column' }}
            child={<StatsItemCell item={item} />}
          />
        ))}
      </div>
    </div>
  );
  // While the tiles are asked, a row of them holds the room, unseen: a group of up to three moves nothing when it comes.
  const skeleton = () => (
    <SizedSkeleton>
      <div style={{ background: '#fff' }}>
        <DetailGroupSectionView configModel={configModel} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8, padding: `0 ${w(12)}px 12px` }}>
          {[0, 1, 2].map((i) => (
            <div key={i} style={{ aspectRatio: String(ratio), minWidth: 0 }} />
          ))}
        </div>
      </div>
    </SizedSkeleton>
  );
  return <BaseDetailItemView configModel={configModel} controller={controller} contentView={contentView} skeleton={skeleton} reloadRefresh={() => controller.reloadRefresh()} />;
}
