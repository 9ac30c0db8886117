// The portrait tags: one row per group, its name in a fixed-width label box and
// its tags as chips; "公司优势" chips the service lists are yellow.
import { color } from '@/common/extension/color_extension';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { boundText, lineTextBound, tagTextBound } from '@/common/utils/bound_text';
import { BaseDetailCommentViewController } from '../model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType } from '../model/detail_page_data_type';
import { PageDataShowState } from '../model/page_data_show_state';
import { BaseDetailItemView, useGroupController, reloadGroup } from '../widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../widgets/detail_group_section_view';
import { SizedSkeleton } from '../widgets/detail_skeleton_view';
import type { HuaxiangList } from '../model/huaxiang_list';
import { CompanyTagListModel } from '../model/company_detail_company_vo_model';
import { CompanyDetailService } from '../services/company_detail_service';
import { QVBaseDetailMainPageController, detailListKeys } from '../../base/qv_base_detail_main_page_controller';
import { sectionBox } from './base_info_section';
import { measureTextWidth } from './text_measure';
import { ControllerRegistry } from '@/common/singleton/controller_registry';

const strengthsGroupName = '公司优势';
const hiddenCompanyGroup = '一二级市场互通';

export class DetailTagController extends BaseDetailCommentViewController {
  tags: CompanyTagListModel[] = [];
  yellowTagNames: string[] = [];
  isFolded = true;

  getCompanyYellowTag(companyTags: readonly CompanyTagListModel[]): Promise<void> {
    return this.loadSection(() => {
      const yellow = CompanyDetailService.getCompanyYellowTagRequest();
      this.yellowTagNames = yellow && yellow.length > 0 ? yellow : [];
      this.tags = companyTags.filter((g) => g.name !== hiddenCompanyGroup && (g.tags?.length ?? 0) > 0);
      this.pageState = PageDataShowState.sussessState;
      this.update([this.configModel.groupTag]);
    });
  }

  handleTheFundAndLPTags(portraitTags: readonly HuaxiangList[]): Promise<void> {
    return this.loadSection(() => {
      this.yellowTagNames = [];
      this.tags = portraitTagGroups(portraitTags);
      this.pageState = PageDataShowState.sussessState;
      this.update([this.configModel.groupTag]);
    });
  }
}

/** A fund-like record's portrait tags as tag groups, the empty ones left out. */
function portraitTagGroups(portraitTags: readonly HuaxiangList[]): CompanyTagListModel[] {
  return portraitTags
    .filter((p) => (p.tag_values?.length ?? 0) > 0)
    .map((p) => Object.assign(new CompanyTagListModel(), { name: p.tag_name, tags: p.tag_values }));
}

const portraitTagTypes = new Set([DetailPageDataType.fund_tag, DetailPageDataType.lp_tag, DetailPageDataType.fund_mm_tag]);

/** The groups the section will show, known from the page's record before the section loads (null: not known). */
function recordTagGroups(configModel: DetailGroupConfigModel): CompanyTagListModel[] | null {
  if (configModel.type === DetailPageDataType.company_tag_info) {
    return (detailListKeys(configModel.pageTag).companyTags ?? []).filter((g) => g.name !== hiddenCompanyGroup && (g.tags?.length ?? 0) > 0);
  }
  if (!portraitTagTypes.has(configModel.type)) return null;
  // The fund-like page's controller, found by its base: this module is on the company page's first screen, which carries no fund-like code.
  const main = ControllerRegistry.maybeFind(QVBaseDetailMainPageController, configModel.pageTag) as { record?: { huaxiangList?: HuaxiangList[] } } | undefined;
  const record = main?.record;
  return portraitTagGroups(record?.huaxiangList ?? []);
}

/** The groups shown: the first two while folded. @internal */
export function visibleTagGroups<G>(tags: readonly G[], isFolded: boolean): readonly G[] {
  return isFolded ? tags.slice(0, 2) : tags;
}

/** Yellow exactly for a listed tag inside "公司优势". @internal */
export function isYellowTag(groupName: string | undefined, tag: string, yellowTagNames: readonly string[]): boolean {
  return groupName === strengthsGroupName && yellowTagNames.includes(tag);
}

const labelFont = (): string => `400 ${sp(11)}px sans-serif`;

/** The measured width of a label text plus 4. @internal */
export function getlength(text: string): number {
  return measureTextWidth(text, labelFont()) + 4;
}

/** Every label box of a section has one width, whatever the group names. @internal */
export function labelBoxWidth(type: DetailPageDataType): number {
  return getlength(type === DetailPageDataType.company_tag_info ? strengthsGroupName : '主投基金领域') + 32;
}

const titleBox = { flex: '0 0 auto', boxSizing: 'border-box', padding: '4px 16px', background: color(0xfff7f8fa), fontSize: sp(11), color: color(0xff6d7282), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '80vw' } as const;

function TagChip({ text, yellow }: { text: string; yellow: boolean }) {
  const bg = yellow ? 0xfffdf2e8 : 0xfff3f6ff;
  return (
    <QVContainer analyticsText={text} onTap={() => undefined} testId={yellow ? 'tag-chip-yellow' : 'tag-chip'} style={{ fontSize: sp(11), lineHeight: '18px', padding: '1px 6px', borderRadius: 3, background: color(bg), border: `1px solid ${color(bg)}`, color: color(yellow ? 0xff86603c : 0xff264dca) }}
      child={boundText(text, tagTextBound)} />
  );
}

function TagsContent({ configModel, c }: { configModel: DetailGroupConfigModel; c: DetailTagController }) {
  const width = labelBoxWidth(configModel.type);
  const groups = visibleTagGroups(c.tags, c.isFolded);
  return (
    <div style={sectionBox}>
      <DetailGroupSectionView configModel={configModel} />
      <div style={{ padding: `0 ${w(15)}px ${w(12)}px`, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {groups.map((g, i) => (
          <div key={i} data-testid="tag-group" style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <span style={{ ...titleBox, minWidth: width }}>{boundText(g.name ?? '', lineTextBound)}</span>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {(g.tags ?? []).map((t, j) => (
                <TagChip key={j} text={t} yellow={isYellowTag(g.name, t, c.yellowTagNames)} />
              ))}
            </div>
          </div>
        ))}
        {c.tags.length > 2 && (
          <div style={{ display: 'flex', gap: 8 }}>
            <span style={{ ...titleBox, minWidth: width, background: 'transparent', color: 'transparent' }}>{strengthsGroupName}</span>
            <QVContainer
              onTap={() => {
                c.isFolded = !c.isFolded;
                c.update([configModel.groupTag]);
              }}
              testId="tag-fold"
              style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: sp(11), color: color(0xff264dca) }}
              child={
                <>
                  {c.isFolded ? '展开更多' : '收起'}
                  <QVImage source={c.isFolded ? 'lib/resource/image/detail/company_tag_unfold.png' : 'lib/resource/image/detail/company_tag_fold.png'} width={10} height={10} />
                </>
              }
            />
          </div>
        )}
      </div>
    </div>
  );
}

export const createDetailTags = () => new DetailTagController();
export const loadDetailTags = (c: DetailTagController) => c.getCompanyYellowTag(detailListKeys(c.configModel.pageTag).companyTags ?? []);

export function DetailTagsView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useGroupController(DetailTagController, configModel, createDetailTags);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadGroup(controller, configModel, loadDetailTags)}
      skeleton={() => {
        // The groups are in the record already; the yellow names change no size.
        const tags = recordTagGroups(configModel);
        // A record without tags: the section will not show, so it takes no room meanwhile either.
        if (tags?.length === 0) return null;
        const shadow = Object.assign(new DetailTagController(), { tags: tags ?? [], isFolded: true });
        return (
          <SizedSkeleton testId="skeleton-tags">
            <TagsContent configModel={configModel} c={shadow} />
          </SizedSkeleton>
        );
      }}
      // Without a tag group the section goes, as other empty sections do, rather than a title over nothing.
      contentView={() => (controller.tags.length === 0 ? null : <TagsContent configModel={configModel} c={controller} />)}
    />
  );
}
