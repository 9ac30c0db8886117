// The contact boxes: how many addresses, telephones and e-mails the service
// holds (sections 264, 265, 266), each opening the contact sheet on its tab.
import { QVContainer } from '@/common/base_widget/container_widget';
import { color } from '@/common/extension/color_extension';
import { QVToast } from '@/common/public/qv_toast';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { BaseDetailCommentViewController } from '../../../common/model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import { CompanyDetailListCountPublicModel } from '../../../common/model/list_count_public_model';
import { PageDataShowState } from '../../../common/model/page_data_show_state';
import { OwnGroupItemView } from '../../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView, noExpandRightMessage } from '../../../common/widgets/detail_group_section_view';
import { SizedSkeleton } from '../../../common/widgets/detail_skeleton_view';
import { CompanyDetailService } from '../../../common/services/company_detail_service';
import { contactBoxSectionIds, contactEntityKey, contactSectionIds } from '../../../common/model/contact_entity_key';
import { sectionBox } from '../../../common/sections/base_info_section';
import { registerSection } from './register_section';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Fallback titles by box position; the order must match contactBoxSectionIds, since contactBoxes
 * uses one index for both.
 */
const boxTitles = ['地址', '电话', '邮箱'] as const;

export class CompanyContactInfoController extends BaseDetailCommentViewController {
  /**
   * Undefined before the first answer. A failed reload changes only the page state, so the last
   * good counts stay here.
   */
  list: CompanyDetailListCountPublicModel[] | undefined = undefined;
  private serial = 0;

  /**
   * Asks for the counts of the contact sections in one request, keyed by the entity that
   * contactEntityKey derives from the configuration. Data and state are both set before the update
   * call announces them.
   */
  getContactInfoRequset(): Promise<void> {
    return this.loadSection(async () => {
      // Taken before the key check, so that the path without a key also outdates a request still
      // under way.
      const serial = ++this.serial;
      const key = contactEntityKey(this.configModel);
      // With no entity there is nothing to ask for. That counts as success with an empty list, so
      // the boxes appear with zero counts instead of an error.
      if (key === undefined || key === null) {
        this.list = [];
        this.pageState = PageDataShowState.sussessState;
        this.update([this.configModel.groupTag]);
        return;
      }
      const res = await CompanyDetailService.getCompanyListCountsPublicRequest({ sectionIds: contactSectionIds, param: key });
      // An answer overtaken by a newer call is dropped whole, its state included.
      if (serial !== this.serial) return;
      this.pageState = res.showState;
      // A success without data becomes an empty list.
      if (res.showState === PageDataShowState.sussessState) this.list = res.data ?? [];
      this.update([this.configModel.groupTag]);
    });
  }
}

export interface ContactBox {
  /**
   * Position of the box, from 0 to 2. It picks the fallback title and is also the tab index handed
   * to the sheet.
   */
  kind: number;
  label: string;
  count: number;
  /**
   * Kept whole because the tap handler still needs the visit right from it.
   */
  entry: CompanyDetailListCountPublicModel;
}

/** The three boxes: the first entry of each section, an empty one when missing. @internal */
export function contactBoxes(list: readonly CompanyDetailListCountPublicModel[] | undefined): ContactBox[] {
  // Walks the section ids, not the answer, so the boxes keep their number and order whatever the
  // service sends. Example: an answer with only the second section, count 3 and no title of its
  // own, gives 地址(0), 电话(3) and 邮箱(0). If an id comes twice, the first entry wins.
  return contactBoxSectionIds.map((id, kind) => {
    const entry = list?.find((e) => e.id === id) ?? new CompanyDetailListCountPublicModel();
    const title = entry.libraryTitle ? entry.libraryTitle : boxTitles[kind];
    const count = entry.count ?? 0;
    return { kind, label: `${title}(${count})`, count, entry };
  });
}

/** The sheet's code comes with the page's later parts, fetched once its first screen is drawn. */
const sheets = () => import('../company_later_parts');

function BorderView({ box, configModel }: { box: ContactBox; configModel: DetailGroupConfigModel }) {
  const active = box.count > 0;
  // One tone for border and text: blue with entries, grey without.
  const tone = active ? 0xff264dca : 0xffc4c6cd;
  const onTap = (): void => {
    // A box with a zero count ignores the tap, matching its grey look and the disabled semantics
    // below.
    if (!active) return;
    // Only an explicit false blocks the visit and shows the rights message; a missing right opens
    // the sheet. If loading the code or opening the sheet fails, a toast asks the user to try
    // again.
    if (box.entry.userPrivilegeVisit === false) void sheets().then((m) => m.showRightsPopup(noExpandRightMessage));
    else void sheets().then((m) => m.showContactSheet(configModel, box.kind)).catch(() => QVToast.show('加载失败，请重试'));
  };
  const title = configModel.type.name;
  return (
    <QVContainer
      onTap={onTap}
      height={w(31)}
      borderWidth={1}
      borderColor={tone}
      radius={4}
      analyticsId={`detail_contact_${title}_${box.kind}`}
      analyticsText={box.label}
      analyticsElementType="tab"
      analyticsProperties={{ module: 'detail_contact', element_text: box.label, tab_index: box.kind, tab_count: box.count, detail_group_type: title, detail_group_title: title, detail_page_tag: configModel.pageTag }}
      semanticsDisabled={!active}
      testId="contact-box"
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}
      child={
        <span style={{ fontSize: sp(11), fontWeight: 600, color: color(tone), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', padding: '0 4px' }}>{boundText(box.label, lineTextBound)}</span>
      }
    />
  );
}

function ContactContent({ configModel, list }: { configModel: DetailGroupConfigModel; list: readonly CompanyDetailListCountPublicModel[] | undefined }) {
  // Used by the skeleton and the loaded view alike, so the row has the same boxes in both.
  const boxes = contactBoxes(list);
  return (
    <div style={sectionBox}>
      <DetailGroupSectionView configModel={configModel} />
      <div style={{ display: 'flex', gap: w(10), padding: `0 ${w(15)}px ${w(15)}px` }}>
        {boxes.map((b) => (
          <BorderView key={b.kind} box={b} configModel={configModel} />
        ))}
      </div>
    </div>
  );
}

const create = () => new CompanyContactInfoController();
const load = (c: CompanyContactInfoController) => c.getContactInfoRequset();

/**
 * The skeleton passes an empty list, which makes its boxes grey and deaf to taps. The loaded
 * content is drawn even when every count is zero. The extra gap on top applies only when the view
 * serves the business_contact type.
 */
export function CompanyContactInfoView({ configModel }: { configModel: DetailGroupConfigModel }) {
  return (
    <OwnGroupItemView
      configModel={configModel}
      cls={CompanyContactInfoController}
      create={create}
      load={load}
      skeleton={() => (
        <SizedSkeleton testId="skeleton-contact">
          <ContactContent configModel={configModel} list={[]} />
        </SizedSkeleton>
      )}
      contentView={(controller) => (
        <>
          {configModel.type === DetailPageDataType.business_contact && <div style={{ height: 20 }} />}
          <ContactContent configModel={configModel} list={controller.list} />
        </>
      )}
    />
  );
}

// Importing this module is enough to register the section.
registerSection(DetailPageDataType.company_contact, CompanyContactInfoController, create, CompanyContactInfoView, load);
