// The team: the record's members (departed ones last), at most three on the
// page, behind right 28.
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { BaseDetailCommentViewController } from '../../../common/model/base_detail_comment_view_controller';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import { GroupItemModel } from '../../../common/model/group_item_model';
import { GroupItemType } from '../../../common/model/group_item_type';
import { canVisit, type LimitAuthModel } from '../../../common/model/limit_auth_model';
import { PageDataShowState } from '../../../common/model/page_data_show_state';
import { BaseDetailItemView, useGroupController, reloadGroup } from '../../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../../common/widgets/detail_group_section_view';
import { SizedSkeleton } from '../../../common/widgets/detail_skeleton_view';
import { GroupPermissionView } from '../../../common/widgets/group_permission_view';
import type { CompanyDetailCompanyVOModel } from '../../../common/model/company_detail_company_vo_model';
import type { MemberListModel } from '../../../common/model/company_funding_models';
import { CompanyDetailService } from '../../../common/services/company_detail_service';
import { CompanyTeamMemberCell } from '../../../common/widgets/cells/company_team_member_cell';
import { CompanyDetailMainController } from '../company_detail_main_controller';
import { sectionBox } from '../../../common/sections/base_info_section';
import { registerSection } from './register_section';

/** @internal */
export class TeamMemberController extends BaseDetailCommentViewController {
  /**
   * The full list from the record, neither cut to the rows shown nor filtered by the right.
   */
  members: MemberListModel[] | undefined = undefined;
  private serial = 0;

  /**
   * The members come with the record, so the only thing fetched here is the right to see them. A
   * missing record leaves the list undefined, which the view draws as nothing.
   */
  getTeamMemberList(record: CompanyDetailCompanyVOModel | undefined): Promise<void> {
    return this.loadSection(async () => {
      const serial = ++this.serial;
      // State and members are set before the wait but not announced; the redraw comes once the
      // right is there, so the content is drawn with both.
      this.pageState = PageDataShowState.sussessState;
      this.members = record?.memberList;
      const right = await CompanyDetailService.checkDetailPageGroupAuthRequest(DetailPageDataType.company_teamMembers_info);
      // A newer load is under way and has already put in its own members. Its answer brings the
      // right and the redraw, so this one must not touch either.
      if (serial !== this.serial) return;
      this.limitAuthModel = right;
      // Rebuilt after every answer, so a failed right check never leaves the skeleton up.
      this.update([this.configModel.groupTag]);
    });
  }
}

/**
 * The entries for n members: the head, the rows the right allows and the locked
 * placeholder; with more than three members only the first four entries stay.
 * @internal
 */
export function teamMemberEntries(members: readonly unknown[], auth: LimitAuthModel | null | undefined): GroupItemModel[] {
  const n = members.length;
  if (n === 0) return [];
  const items = [new GroupItemModel(GroupItemType.head)];
  // Without the right to visit, displayRow sets how many rows are free, capped at the number of
  // members so that no row without data arises. A missing value means none: head and placeholder
  // only.
  const shown = canVisit(auth) ? n : Math.min(n, auth?.displayRow ?? 0);
  // The last mark refers to the full list, not to the rows shown: with five members and two free
  // rows, neither of them is last.
  for (let i = 0; i < shown; i++) items.push(new GroupItemModel(GroupItemType.item, { data: members[i], index: i, isFirst: i === 0, isLast: i === n - 1 }));
  if (!canVisit(auth)) items.push(new GroupItemModel(GroupItemType.permission));
  // The head counts as one of the four. Five members with full right make six entries, cut to the
  // head and three rows; with two free rows the head, both rows and the placeholder just fit.
  // Three members or fewer are not cut.
  return n > 3 ? items.slice(0, 4) : items;
}

/**
 * Used for the skeleton and for the content alike, so both have the same structure and the page
 * does not jump when one replaces the other.
 */
function Entries({ configModel, items }: { configModel: DetailGroupConfigModel; items: readonly GroupItemModel[] }) {
  return (
    <div style={sectionBox} data-testid="detail-group-list" data-group={configModel.type.enumName}>
      {items.map((item, i) => (
        <div key={i}>
          {item.type === GroupItemType.head ? (
            <DetailGroupSectionView configModel={configModel} />
          ) : item.type === GroupItemType.permission ? (
            <GroupPermissionView type={configModel.type} />
          ) : (
            <CompanyTeamMemberCell data={item.data} isFold />
          )}
        </div>
      ))}
    </div>
  );
}

const create = () => new TeamMemberController();
/**
 * Takes the record from the main controller at each call, so a reload sees the record the page
 * holds by then.
 */
const load = (c: TeamMemberController) => c.getTeamMemberList(ControllerRegistry.maybeFind(CompanyDetailMainController, c.configModel.pageTag)?.companyVOModel);

/** @internal */
export function TeamMemberListView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useGroupController(TeamMemberController, configModel, create);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadGroup(controller, configModel, load)}
      skeleton={() => {
        // The members are in the record already: the placeholder takes their rows' height.
        const members = ControllerRegistry.maybeFind(CompanyDetailMainController, configModel.pageTag)?.companyVOModel?.memberList ?? [];
        // Nothing will be drawn for an empty team, so no space is kept for it either.
        if (members.length === 0) return null;
        return (
          <SizedSkeleton testId="skeleton-team">
            <Entries configModel={configModel} items={teamMemberEntries(members, controller.limitAuthModel)} />
          </SizedSkeleton>
        );
      }}
      contentView={() => {
        const members = controller.members ?? [];
        // Passes on all members, not just the rows drawn here, and is written even when the list
        // is empty.
        configModel.list = members;
        const items = teamMemberEntries(members, controller.limitAuthModel);
        return items.length === 0 ? null : <Entries configModel={configModel} items={items} />;
      }}
    />
  );
}

registerSection(DetailPageDataType.company_teamMembers_info, TeamMemberController, create, TeamMemberListView, load);
