// "联系人": the project's contact people, its investors and FAs, and the
// exclusive project-contact block.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVBaseWidget, QVBaseWidgetState } from '@/common/base_widget/base_widget';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useCurrentRoute } from '@/common/router/route_context';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { asMap } from '@/common/utils/json_reader';
import { QVUniqueTagUtils } from '@/common/utils/qv_unique_tag_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { SkelectionView } from '../../common/widgets/detail_skeleton_view';
import { EmptyPageView } from '../../common/widgets/empty_page_view';
import { UpdateBuilder } from '../../common/widgets/update_builder';
import { CompanyTeamMemberCell } from '../../common/widgets/cells/company_team_member_cell';
import { PeopleConnectionViewController, ProjectContactTabController, peopleConnectionBlockTag } from './people_connection_controllers';
import { ProjectExclusiveStatusView } from './project_exclusive_status_view';
import { routeInt } from './side_page_args';

/** The page's config: the company page's, or one of its own for a deep link with "companyId". */
function configFrom(args: unknown, parameters: Readonly<Record<string, string>>): DetailGroupConfigModel {
  const m = asMap(args) ?? {};
  // Only a real DetailGroupConfigModel instance is taken over; a plain map with the same fields
  // falls through to the company id.
  if (m.configModel instanceof DetailGroupConfigModel) return m.configModel;
  // If no company id can be derived from the config, the block's getData throws inside its own try
  // and ends in netWorkError, so the page still opens and its blocks show the failure text.
  const companyId = routeInt(m.companyId ?? parameters.companyId);
  return new DetailGroupConfigModel(DetailPageDataType.company_ProjectContact, QVUniqueTagUtils.getTagWithCode(), { params: companyId });
}

const centred = (text: string): ReactNode => (
  <div style={{ padding: '24px 0', textAlign: 'center', fontSize: sp(13), color: color(0xff858a99) }}>{text}</div>
);

/**
 * The heading of a block. The link to the full list needs both withLink and at least two contacts,
 * since the block itself already shows the first one: one contact gives no link, three give
 * "查看全部(3) >".
 */
function GroupHead({ c, withLink }: { c: PeopleConnectionViewController; withLink: boolean }) {
  const title = c.type === 0 ? '项目联系人' : '投资人/FA';
  const tag = peopleConnectionBlockTag(c.configModel, c.type);
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#fff', padding: `14px ${w(15)}px 4px` }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: sp(15), fontWeight: 600, color: color(0xff15181d), whiteSpace: 'nowrap' }}>{title}</span>
      {withLink && c.list.length >= 2 && (
        <QVContainer
          testId="people-connection-more"
          onTap={() => {
            // The tag travels with the push because the detail page loads nothing and finds this
            // block's controller through it.
            void QVRouter.push(RouterName.PeopleConnectionDetailPage, { extra: { type: c.type, tag } }).then(() => {
              // Reloads the block once the push has settled. The controller is looked up again
              // instead of using c, so nothing is loaded when it is no longer registered.
              void ControllerRegistry.maybeFind(PeopleConnectionViewController, tag)?.getData();
            });
          }}
          child={<span style={{ fontSize: sp(13), fontWeight: 600, color: color(0xff858a99), whiteSpace: 'nowrap' }}>{`查看全部(${c.list.length}) >`}</span>}
        />
      )}
    </div>
  );
}

/**
 * Maps the page state to the block's content. Loading, error and forbidden states replace the
 * heading too, while the empty state keeps it without the link.
 */
function blockBody(c: PeopleConnectionViewController): ReactNode {
  switch (c.pageState) {
    // getData sets this state at the start of every load, so a reload shows the skeleton in place
    // of contacts already on screen.
    case PageDataShowState.loadingState:
      return SkelectionView.skelectonSubListView();
    case PageDataShowState.seversError:
    case PageDataShowState.netWorkError:
      return centred('加载失败，请重试');
    case PageDataShowState.emptyDataState:
      return (
        <>
          <GroupHead c={c} withLink={false} />
          {EmptyPageView.emptyView()}
        </>
      );
    case PageDataShowState.forbidState:
      return centred('无权限查看此数据');
    default:
      // Guards list[0] below. A successful but empty answer is already turned into emptyDataState
      // by the controller, so this covers states without a case of their own while no contacts are
      // held.
      if (c.list.length === 0) return EmptyPageView.emptyView();
      // Only the first contact is drawn here. The revision as key mounts the cell anew when it
      // changes.
      return (
        <>
          <GroupHead c={c} withLink />
          <CompanyTeamMemberCell key={`${c.revision(c.updateId)}`} data={c.list[0]} isFold />
        </>
      );
  }
}

/**
 * One contact block, type 0 for project contacts and any other type for investors and FAs. It
 * starts no load itself; that happens in the controller's onInit.
 */
function PeopleConnectionView({ config, type }: { config: DetailGroupConfigModel; type: number }) {
  const route = useCurrentRoute();
  const tag = peopleConnectionBlockTag(config, type);
  // An existing controller under the tag is reused and the factory isn't run. The two blocks share
  // one config yet stay apart through the tag's last character: a group tag "g5" gives "g51" and
  // "g52". The route's key is passed as owner.
  const [c] = useState(() => ControllerRegistry.putIfAbsent(PeopleConnectionViewController, () => new PeopleConnectionViewController(config, type), tag, { owner: route?.key ?? null }));
  return (
    <UpdateBuilder
      controller={c}
      id={tag}
      builder={() => (
        <div data-testid="people-connection-block" data-type={type} data-state={c.pageState.name} style={{ background: '#fff', marginBottom: 8 }}>
          {blockBody(c)}
        </div>
      )}
    />
  );
}

const ExclusiveBlock = observer(function ExclusiveBlock({ c }: { c: ProjectContactTabController }) {
  // Read so the block follows every arrival of a record.
  void c.refreshFlag;
  return <ProjectExclusiveStatusView listViewPageController={c} />;
});

/**
 * Holds the config shared by the blocks and the controller of the exclusive request, and removes
 * that controller when the page goes.
 */
class _PeopleConnectionPageState extends QVBaseWidgetState {
  config!: DetailGroupConfigModel;
  listViewPageController!: ProjectContactTabController;

  initStateBase(): void {
    // Must come first: the controller, its registry tag and both contact blocks are built from
    // this config.
    this.config = configFrom(this.routeArguments, this.routeParameters);
    const created = new ProjectContactTabController(this.config);
    // Takes the registered instance, which may be one that was there before, so the rest of the
    // page must use this field and not created. No owner is given here, unlike the contact blocks,
    // hence the explicit delete on disposal.
    this.listViewPageController = ControllerRegistry.putIfAbsent(ProjectContactTabController, () => created, this.config.groupTag);
    // Not awaited. The request record arrives later and flips refreshFlag, which redraws the
    // exclusive block.
    void this.listViewPageController.getMoreData();
    super.initStateBase();
  }

  initDisposeBase(): void {
    // The tag has to match the one used at registration; config isn't reassigned in between.
    ControllerRegistry.delete(ProjectContactTabController, this.config.groupTag);
  }

  buildBase(): ReactNode {
    // Each block loads and fails on its own, so an error in one leaves the others usable. The
    // three scroll together in one container.
    return (
      <QVScaffold.expanded
        color={0xffffffff}
        appbar={<QVAppBar title="联系人" />}
        body={
          <div data-testid="people-connection-page" style={{ height: '100%', overflowY: 'auto', background: '#f5f7fc' }}>
            <PeopleConnectionView config={this.config} type={0} />
            <PeopleConnectionView config={this.config} type={1} />
            <ExclusiveBlock c={this.listViewPageController} />
          </div>
        }
      />
    );
  }
}

export function PeopleConnectionPage() {
  return <QVBaseWidget createState={() => new _PeopleConnectionPageState()} />;
}
