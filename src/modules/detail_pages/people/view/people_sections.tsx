// The seven profile sections of both kinds of person page, and the two pages
// that stack them.
import { useEffect, useState, type ReactNode } from 'react';
import { color } from '@/common/extension/color_extension';
import { useCurrentRoute } from '@/common/router/route_context';
import { sp } from '@/common/utils/qv_screen_utils';
import { DetailRegistry } from '../../base/detail_registry';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import type { DetailRowList } from '../../common/model/detail_row_list';
import { GroupItemModel } from '../../common/model/group_item_model';
import { canVisit } from '../../common/model/limit_auth_model';
import { GroupItemType } from '../../common/model/group_item_type';
import { BaseDetailItemView, useGroupController } from '../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../common/widgets/detail_group_section_view';
import { GroupPermissionView } from '../../common/widgets/group_permission_view';
// The shared brief view serves every page kind; ours supplies its text through the registry.
import { DetailCommentBriefView } from '../../common/sections/detail_comment_brief_view';
import { registerInvestorCells } from '../../common/widgets/cells/investor_cell_registry';
import type { InvestmentCaseModel } from '../model/people_models';
import { PEduExpCell, PInvestmentCaseCell, PWorkExpCell } from './people_cells';
import { InvestorPeoplePageController, PeopleBaseInfoController, PersonInvestmentCaseController, caseControllerFor } from './people_section_controllers';

// Runs on import, before any section renders, because eventCell looks up its builder in the
// registry while drawing.
registerInvestorCells();

/**
 * The three sets share no type, so each type leads to one controller class. A type added to the
 * order table belongs in one of them too; otherwise it gets the plain controller, for which
 * sectionItems returns no rows.
 */
const personTypes = new Set([
  T.person_resume, T.person_workExperience, T.person_educationExperience, T.person_investmentStage, T.person_investmentField, T.person_investmentCase, T.person_serviceCase,
]);
const investorBaseTypes = new Set([T.investor_resume, T.investor_workExperience, T.investor_educationExperience, T.investor_investmentStage, T.investor_investmentField]);
/**
 * These two fetch their own rows; the types in the other two sets read the person the page has
 * already loaded.
 */
const investorCaseTypes = new Set([T.investor_investmentCase, T.investor_serviceCase]);

type AnyController = BaseDetailCommentViewController;

/** The section's controller by its type; a type no view serves gets a plain one. */
function useSectionController(configModel: DetailGroupConfigModel): AnyController {
  const route = useCurrentRoute();
  const type = configModel.type;
  // For example, T.investor_serviceCase is in neither of the first two sets and ends at
  // PersonInvestmentCaseController, while T.person_serviceCase is a person type and reads the
  // loaded person.
  const cls = personTypes.has(type)
    ? PeopleBaseInfoController
    : investorBaseTypes.has(type)
      ? InvestorPeoplePageController
      : investorCaseTypes.has(type)
        ? PersonInvestmentCaseController
        : BaseDetailCommentViewController;
  // A case controller comes from caseControllerFor with its configuration already set, since its
  // load finds the page's person through configModel.pageTag. The route key goes along as its
  // owner.
  const c = useGroupController<AnyController>(cls, configModel, () => (investorCaseTypes.has(type) ? caseControllerFor(type, configModel.pageTag, route?.key ?? null) : new cls()));
  useEffect(() => {
    // The request starts in an effect rather than during render. startOnce keeps its own flag, so
    // a remount that finds the same controller sends nothing.
    if (c instanceof PersonInvestmentCaseController) c.startOnce();
  }, [c]);
  return c;
}

/**
 * Retry differs by kind. A case section goes back to its loading state and asks the service again;
 * a section of the loaded person only reads that person again, without a request; a plain
 * controller just redraws its group.
 */
function reloadOf(c: AnyController, configModel: DetailGroupConfigModel): () => void {
  return () => {
    if (c instanceof PersonInvestmentCaseController) c.reload();
    else if (c instanceof PeopleBaseInfoController || c instanceof InvestorPeoplePageController) c._updateBaseInfo();
    else c.update([configModel.groupTag]);
  };
}

/** The items a list section holds (all of them, before the preview cut). */
function sectionItems(c: AnyController): readonly unknown[] {
  // The loaded person yields the complete list, so callers cut it themselves. A case controller
  // holds the page it requested, from 0 with a limit of 3, and gives an empty list until an answer
  // brings a table.
  if (c instanceof PeopleBaseInfoController || c instanceof InvestorPeoplePageController) return c.sectionList();
  if (c instanceof PersonInvestmentCaseController) return c.tableData?.rowList ?? [];
  return [];
}

function listSection(configModel: DetailGroupConfigModel, shown: readonly unknown[], cell: (item: unknown, i: number) => ReactNode): ReactNode {
  // Without rows the head is left out as well, so no bare title appears. The index passed to cell
  // counts within shown, the list after any cut, not within the full list.
  if (shown.length === 0) return null;
  return (
    <div style={{ marginTop: 8, background: '#fff' }}>
      <DetailGroupSectionView configModel={configModel} />
      {shown.map((item, i) => (
        <div key={i} data-testid="section-row">
          {cell(item, i)}
        </div>
      ))}
    </div>
  );
}

/**
 * Uses the same frame and head as listSection, but takes no rows at all, so a caller cannot pass
 * locked data through it.
 */
function lockedSection(configModel: DetailGroupConfigModel): ReactNode {
  return (
    <div style={{ marginTop: 8, background: '#fff' }}>
      <DetailGroupSectionView configModel={configModel} />
      <GroupPermissionView type={configModel.type} />
    </div>
  );
}

/** An event row of the institution pages, drawn for the case kind. */
function eventCell(configModel: DetailGroupConfigModel, row: DetailRowList, i: number, n: number): ReactNode {
  // The builder is looked up under the event type whatever the section's own type is, while
  // configModel still carries the case type. Without a builder the row's wrapper stays empty.
  const builder = DetailRegistry.cell(T.investor_event);
  if (!builder) return null;
  // Of three rows, index 0 is first and index 2 is last; a single row is both.
  return builder(configModel, new GroupItemModel(GroupItemType.item, { data: row, isFirst: i === 0, isLast: i === n - 1, index: i }));
}

/** A section's frame: its controller by type, the shared group view and its retry. */
function useSectionView(configModel: DetailGroupConfigModel, content: (c: AnyController) => ReactNode): ReactNode {
  // This calls hooks, so a section component must call it on every render and unconditionally. The
  // content callback runs inside contentView and therefore reads the controller's state at drawing
  // time.
  const c = useSectionController(configModel);
  return <BaseDetailItemView configModel={configModel} controller={c} reloadRefresh={reloadOf(c, configModel)} contentView={() => content(c)} />;
}

/**
 * Serves the cases of both kinds of person and tells them apart by the controller's class: table
 * rows drawn as events for the data-library person, case cells for the app user.
 */
function PersonInvestmentCaseView({ configModel }: { configModel: DetailGroupConfigModel }) {
  return useSectionView(configModel, (c) => {
    const items = sectionItems(c);
    if (c instanceof PersonInvestmentCaseController) {
      // The section head gets this same configuration object, so the answer is stored on it before
      // the head is drawn. Here it is the whole table, not just its rows.
      configModel.list = c.tableData;
      // A locked answer: the head and the lock, never its rows.
      if (!canVisit(c.limitAuthModel)) return lockedSection(configModel);
      // No cut is needed because the request already asked for three. items.length also tells
      // eventCell which row is last.
      return listSection(configModel, items, (row, i) => eventCell(configModel, row as DetailRowList, i, items.length));
    }
    if (!(c instanceof PeopleBaseInfoController)) return null;
    // The configuration keeps the full list while only three rows are drawn: with five cases, list
    // holds five and the section shows the first three.
    configModel.list = items;
    return listSection(configModel, items.slice(0, 3), (item) => <PInvestmentCaseCell item={item as InvestmentCaseModel} />);
  });
}

function PersonWorkExpView({ configModel }: { configModel: DetailGroupConfigModel }) {
  return useSectionView(configModel, (c) => {
    const items = sectionItems(c);
    configModel.list = items;
    // The last flag is measured on the cut list: with five jobs the row at index 2 is the last
    // one, although two more exist in configModel.list.
    const shown = items.slice(0, 3);
    return listSection(configModel, shown, (item, i) => <PWorkExpCell item={item} last={i === shown.length - 1} />);
  });
}

function PersonEduExpView({ configModel }: { configModel: DetailGroupConfigModel }) {
  // Education is drawn in full, without the cut to three that work experience has.
  return useSectionView(configModel, (c) => listSection(configModel, sectionItems(c), (item) => <PEduExpCell item={item} />));
}

function getTagList(strings: readonly string[]): ReactNode[] {
  // Keys are positions, so two tags with the same text do not clash.
  return strings.map((s, i) => (
    <span
      key={i}
      data-testid="p-tag-chip"
      style={{ fontSize: sp(11), color: color(0xff264dca), background: '#fff', border: `1px solid ${color(0xff264dca)}`, borderRadius: 3, padding: '6px 12px', minHeight: 24, boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center' }}
    >
      {s}
    </span>
  ));
}

/**
 * Unlike listSection, this draws its head and padded box even for an empty list. The cast relies
 * on the stage and field lists holding strings.
 */
function PTagsView({ configModel }: { configModel: DetailGroupConfigModel }) {
  return useSectionView(configModel, (c) => (
    <div style={{ marginTop: 8, background: '#fff' }}>
      <DetailGroupSectionView configModel={configModel} />
      <div style={{ padding: 12, display: 'flex', flexWrap: 'wrap', gap: 8 }}>{getTagList(sectionItems(c) as string[])}</div>
    </div>
  ));
}

type SectionView = (props: { configModel: DetailGroupConfigModel }) => ReactNode;

/**
 * Array order is page order, and each row pairs a view with the app user's type and the
 * data-library person's type. The resume must stay first: ProfileSections mounts BriefController
 * only at index 0. A view listed twice tells its sections apart by the type in its configuration.
 */
const order: readonly [SectionView, T, T][] = [
  [DetailCommentBriefView, T.person_resume, T.investor_resume],
  [PersonInvestmentCaseView, T.person_investmentCase, T.investor_investmentCase],
  [PersonWorkExpView, T.person_workExperience, T.investor_workExperience],
  [PersonEduExpView, T.person_educationExperience, T.investor_educationExperience],
  [PTagsView, T.person_investmentStage, T.investor_investmentStage],
  [PTagsView, T.person_investmentField, T.investor_investmentField],
  [PersonInvestmentCaseView, T.person_serviceCase, T.investor_serviceCase],
];

/** The brief reads the base controller of its group: ours is put there first. */
function BriefController({ configModel, cls }: { configModel: DetailGroupConfigModel; cls: typeof PeopleBaseInfoController | typeof InvestorPeoplePageController }) {
  // Draws nothing and exists for its hook. It has to stand before the brief view among the
  // siblings, since React renders them in order and the brief looks for a controller already under
  // the group tag.
  useGroupController(cls, configModel, () => new cls());
  return null;
}

function ProfileSections({ tag, investor }: { tag: string; investor: boolean }) {
  // One configuration per section, kept across rebuilds.
  const [configs] = useState(() => new Map<T, DetailGroupConfigModel>());
  // Views write list onto the configuration and controllers hold on to it, so each type must get
  // the same object on every render. The map is filled during render without a state change, as a
  // later lookup gives the same result.
  const configFor = (type: T): DetailGroupConfigModel => {
    let c = configs.get(type);
    if (!c) {
      c = new DetailGroupConfigModel(type, tag);
      configs.set(type, c);
    }
    return c;
  };
  return (
    <div data-testid={investor ? 'investor-people-page' : 'people-resume-page'} style={{ background: '#f5f7fc', paddingBottom: 40 }}>
      {order.map(([View, personType, investorType], i) => {
        // At index 0, for instance, investor true gives T.investor_resume and false gives
        // T.person_resume.
        const type = investor ? investorType : personType;
        const configModel = configFor(type);
        return (
          <div key={type.enumName} data-section={type.enumName}>
            {i === 0 ? <BriefController configModel={configModel} cls={investor ? InvestorPeoplePageController : PeopleBaseInfoController} /> : null}
            <View configModel={configModel} />
          </div>
        );
      })}
    </div>
  );
}

export function PeopleResumePage({ tag }: { tag: string }) {
  return <ProfileSections tag={tag} investor={false} />;
}

export function InvestorPeoplePage({ tag }: { tag: string }) {
  return <ProfileSections tag={tag} investor />;
}

