// The brief or profile section of the company, institution, FA, industry and
// person pages: a head and the folded text, which each page kind supplies.
import { color } from '@/common/extension/color_extension';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageType } from '@/common/router/detail_page_type';
import { QVBaseDetailMainPageController } from '../../base/qv_base_detail_main_page_controller';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { BaseDetailItemView } from '../widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../widgets/detail_group_section_view';
import { TextFoldWidget } from '../widgets/text_fold_widget';
import { reloadBaseInfo, sectionBox, useBaseInfoController } from './base_info_section';

/**
 * Section types tied to one page kind; getBrief asks the page's main controller for the kind of a
 * type that is not listed.
 */
const pageKinds: ReadonlyMap<T, DetailPageType> = new Map([
  [T.company_brief_info, DetailPageType.company],
  [T.investor_brief, DetailPageType.investor],
  [T.fa_brief, DetailPageType.fa],
  [T.industry_brief, DetailPageType.industry],
  [T.person_resume, DetailPageType.people],
  [T.investor_resume, DetailPageType.investor_people],
]);

/** The brief's text from the provider its page kind registered; empty without one. */
function getBrief(configModel: DetailGroupConfigModel): string {
  // The map comes first, so investor_resume uses the investor_people provider whatever kind the
  // main controller reports. If the type is unlisted and no main controller is found, kind stays
  // undefined.
  const kind = pageKinds.get(configModel.type) ?? ControllerRegistry.maybeFind(QVBaseDetailMainPageController, configModel.pageTag)?.detailPageType;
  if (kind === undefined) return '';
  try {
    // Both a kind without a provider and a provider that returns null or undefined give an empty
    // text.
    return DetailRegistry.briefText(kind)?.(configModel) ?? '';
  } catch {
    // The text is worked out while the section's content is being built, so an error let through
    // would break that build; this way only the text is lost and the head is still drawn.
    return '';
  }
}

/**
 * The text doubles as the React key, so a changed brief mounts a new TextFoldWidget instead of
 * carrying over state from the old text.
 */
function BriefInfoWidget({ text }: { text: string }) {
  return (
    <div style={{ background: '#fff', padding: `0 ${w(15)}px 12px` }} data-testid="brief-info">
      <TextFoldWidget key={text} text={text} style={{ fontSize: sp(13), color: color(0xff15181d), lineHeight: 1.7 }} buttonColor={0xff264dca} expandText="展开更多" collapseText="收起" />
    </div>
  );
}

export function DetailCommentBriefView({ configModel }: { configModel: DetailGroupConfigModel }) {
  // askRight is left at false here and in the retry, so this section sends no right request of its
  // own in either case.
  const controller = useBaseInfoController(configModel);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadBaseInfo(controller, configModel)}
      contentView={() => (
        <div style={sectionBox}>
          <DetailGroupSectionView configModel={configModel} />
          <BriefInfoWidget text={getBrief(configModel)} />
        </div>
      )}
    />
  );
}
