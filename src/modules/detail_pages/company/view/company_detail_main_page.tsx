// The company detail page, for now a thin composition of the detail framework:
// the header with a small head view, and a few groups that show the loading,
// content, empty, error, locked and hidden states. The company feature replaces
// it with the full page.
import { useEffect } from 'react';
import { API } from '@/common/http/http_api_url';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { QVImage } from '@/common/base_widget/image_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { reader } from '@/common/utils/json_reader';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { DetailRegistry } from '../../base/detail_registry';
import { DetailPageType } from '../../base/model/detail_page_type';
import { QVBaseDetailMainPage, QVBaseDetailMainPageState } from '../../base/qv_base_detail_main_page';
import { QVBaseDetailMainPageController } from '../../base/qv_base_detail_main_page_controller';
import { BaseDetailCommentViewController } from '../../common/model/base_detail_comment_view_controller';
import { CompanyTagType } from '../../common/model/company_tag_type';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { ParsedRow } from '../../common/model/detail_table_model';
import { DetailPageStateHandler } from '../../common/utils/detail_page_state_handler';
import { isEmptyValue } from '../../common/utils/json_value_text';
import { BaseDetailItemView, useGroupController } from '../../common/widgets/base_detail_item_view';
import { CompanyNameWidget } from '../../common/widgets/company_name_widget';
import { DetailBottomView } from '../../common/widgets/detail_bottom_view';
import { DetailGroupList } from '../../common/widgets/detail_sliver_list_item_utils';
import { CompanyDetailService } from '../services/company_detail_service';

interface TeamMember {
  name: string;
  position: string;
}

interface FundingRound {
  date: string;
  round: string;
  money: string;
  investors: string;
}

/** The company page's controller: the base record and the header's states. */
export class CompanyDetailMainController extends QVBaseDetailMainPageController {
  companyId: number | undefined;
  fullName = '';
  name = '';
  logo = '';
  brief = '';
  tags: string[] = [];
  competitorsLibraryId: number | undefined;
  teamMembers: TeamMember[] = [];
  fundingHistory: FundingRound[] = [];
  projectContacts: string[] = [];

  onInit(): void {
    super.onInit();
    void this.requestBaseInfo();
  }

  get baseInfoTag(): string {
    return `${this.tag}baseInfo`;
  }

  async requestBaseInfo(): Promise<void> {
    const code = typeof this.shareCode === 'string' ? this.shareCode : '';
    // The page shows its own no-access view, so no rights dialog on top.
    const res = await QVHttpRequest.request(API.getCompanyDetailInfo, { parames: { company_code: code }, isShowForbidDialog: false });
    const result = res.data?.result;
    let state: PageDataShowState;
    if (res.isSuccess && !isEmptyValue(result)) {
      this.read(result);
      state = PageDataShowState.sussessState;
    } else if (res.isSuccess) {
      state = PageDataShowState.emptyDataState;
    } else {
      state = DetailPageStateHandler._pageStateHandler(res);
    }
    const base = this.putCompanion(DetailBaseInfoController, new DetailBaseInfoController(), this.baseInfoTag);
    base.updataCompanyBaseInfo(state === PageDataShowState.sussessState ? result : undefined, state);
    this.pageState = state;
    this.update([this.tag]);
    if (state === PageDataShowState.sussessState) {
      void this.getItemTreakState();
      void this.requestHeaderStates();
    }
  }

  /** Whether the company is in one of the user's trace groups; the bottom bar's trace button follows it. */
  async getItemTreakState(): Promise<void> {
    const res = await QVHttpRequest.request(API.checkItemTracked, { parames: { type: 'project', item_id: this.companyId }, isShowToast: false });
    this.setTrackedState(res.isSuccess && res.data?.result === true ? 1 : 0);
  }

  private read(result: unknown): void {
    const r = reader(result);
    const basic = reader(r.obj('basic'));
    this.companyId = r.int('company_id');
    this.fullName = basic.str('full_name', '');
    this.name = basic.str('name', '');
    this.logo = basic.str('logo', '');
    this.brief = basic.str('brief', '');
    this.tags = basic.strList('tags') ?? [];
    this.navTitleText = this.name;
    this.competitorsLibraryId = r.int('competitors_library_id');
    this.teamMembers = r.models('team_members', (j) => ({ name: reader(j).str('name', ''), position: reader(j).str('position', '') })) ?? [];
    this.fundingHistory =
      r.models('funding_history', (j) => {
        const f = reader(j);
        return { date: f.str('funding_date', ''), round: f.str('funding_round_name', ''), money: f.str('funding_money', ''), investors: f.str('funding_investor_str', '') };
      }) ?? [];
    this.projectContacts = r.models('project_contacts', (j) => reader(j).str('name', '')) ?? [];
  }

  /** The old-share and claim states; each stays unset when its request fails. */
  private async requestHeaderStates(): Promise<void> {
    const params = { project_id: this.companyId };
    const [old, claim] = await Promise.all([
      QVHttpRequest.request(API.isRequestOldStack, { parames: params, isShowToast: false }),
      QVHttpRequest.request(API.getProjectReclaimStatus, { parames: params, isShowToast: false }),
    ]);
    if (old.isSuccess && typeof old.data?.result === 'boolean') this.setOldStockRequested(old.data.result);
    if (claim.isSuccess && typeof claim.data?.result === 'boolean') this.setProjectReclaimStatus(claim.data.result);
  }
}

function mainOf(tag: string): CompanyDetailMainController | undefined {
  return ControllerRegistry.maybeFind(CompanyDetailMainController, tag);
}

// ---------------------------------------------------------------------------
// Groups

/** A group whose rows come with the base record; its right, when it has one, is asked first. */
class RecordGroupController extends BaseDetailCommentViewController {
  private started = false;

  async load(rows: () => unknown[]): Promise<void> {
    if (this.started) return;
    this.started = true;
    const auth = await CompanyDetailService.checkDetailPageGroupAuthRequest(this.configModel.type);
    if (auth) this.limitAuthModel = auth;
    const list = rows();
    this.configModel.list = list;
    this.pageState = list.length > 0 ? PageDataShowState.sussessState : PageDataShowState.emptyDataState;
    this.update([this.configModel.groupTag]);
  }
}

export class TeamMemberController extends RecordGroupController {}
class ProjectContactController extends RecordGroupController {}

function RecordGroup({ configModel, rows, cls }: { configModel: DetailGroupConfigModel; rows: () => unknown[]; cls: typeof TeamMemberController }) {
  const controller = useGroupController(cls, configModel, () => new cls());
  useEffect(() => void controller.load(rows), [controller, rows]);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      contentView={() => <DetailGroupList configModel={configModel} rows={(configModel.list as unknown[]) ?? []} auth={controller.limitAuthModel} />}
      reloadRefresh={() => undefined}
    />
  );
}

/** The funding history lives on the shared base-record controller; its right says whether rows show. */
function FundingHistoryGroup({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useGroupController(DetailBaseInfoController, configModel, () => new DetailBaseInfoController());
  useEffect(() => {
    configModel.list = mainOf(configModel.pageTag)?.fundingHistory ?? [];
    void controller.getLimitAuthModelRequest(configModel);
  }, [controller, configModel]);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      contentView={() => (
        <DetailGroupList configModel={configModel} rows={mainOf(configModel.pageTag)?.fundingHistory ?? []} auth={controller.fundingHistoryAuth} />
      )}
      reloadRefresh={() => undefined}
    />
  );
}

class CompetitorsController extends BaseDetailCommentViewController {
  private started = false;

  loadOnce(libraryId: number | undefined): void {
    if (this.started) return;
    this.started = true;
    void this.request(libraryId);
  }

  async request(libraryId: number | undefined): Promise<void> {
    const res = await CompanyDetailService.getVipLibraryRequest({ libraryId: libraryId ?? 0, queryParam: { start: 0, limit: 3 } }, { configModel: this.configModel });
    this.configModel.list = res.data;
    this.pageState = res.showState;
    this.update([this.configModel.groupTag]);
  }
}

function CompetitorsGroup({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useGroupController(CompetitorsController, configModel, () => new CompetitorsController());
  const libraryId = mainOf(configModel.pageTag)?.competitorsLibraryId;
  useEffect(() => controller.loadOnce(libraryId), [controller, libraryId]);
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      contentView={() => {
        const data = configModel.list as { parsedRowList?: ParsedRow[] } | undefined;
        return <DetailGroupList configModel={configModel} rows={data?.parsedRowList ?? []} auth={controller.limitAuthModel} />;
      }}
      reloadRefresh={() => {
        controller.pageState = PageDataShowState.loadingState;
        controller.update([configModel.groupTag]);
        void controller.request(libraryId);
      }}
    />
  );
}

// ---------------------------------------------------------------------------
// Head view and cells

function CompanyHeaderView({ tag }: { tag: string }) {
  const c = mainOf(tag);
  if (!c) return null;
  return (
    <div style={{ paddingTop: 56 + 12, paddingLeft: 15, paddingRight: 15 }} data-testid="company-head-view">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <QVImage source={c.logo} placeholder="lib/resource/image/common/company_default_header.png" width={w(52)} height={w(52)} radius={6} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CompanyNameWidget name={c.name} tag={c.tags[0]} tagType={CompanyTagType.company_detail_header_tag} nameStyle={TextStyleExtension.qv_16_600_15181d} />
          <div style={{ marginTop: 6 }}>
            <QVText text={c.fullName} style={TextStyleExtension.qv_12_400_858A99} maxLines={1} />
          </div>
        </div>
      </div>
      <div style={{ marginTop: 12 }}>
        <QVText text={c.brief} style={TextStyleExtension.qv_12_400_424A57} maxLines={3} />
      </div>
    </div>
  );
}

function Row({ title, sub }: { title: string; sub: string }) {
  return (
    <div style={{ padding: '10px 15px', borderBottom: '1px solid #f5f5f5' }}>
      <div style={{ fontSize: sp(14), fontWeight: 600, color: '#15181d' }}>{title}</div>
      {sub !== '' && <div style={{ fontSize: sp(12), color: '#858a99', marginTop: 4 }}>{sub}</div>}
    </div>
  );
}

DetailRegistry.registerPage(DetailPageType.company, {
  headView: (tag) => <CompanyHeaderView tag={tag} />,
  entity: (controller) => {
    const c = controller as CompanyDetailMainController;
    return { id: c.companyId, name: c.name, fullName: c.fullName, logo: c.logo };
  },
});
DetailRegistry.registerCell(DetailPageDataType.company_teamMembers_info, (_config, item) => {
  const m = item.data as TeamMember;
  return <Row title={m.name} sub={m.position} />;
});
DetailRegistry.registerCell(DetailPageDataType.company_fundingHistory_info, (_config, item) => {
  const f = item.data as FundingRound;
  return <Row title={`${f.date}  ${f.round}`} sub={`${f.money}  ${f.investors}`} />;
});
DetailRegistry.registerCell(DetailPageDataType.company_competitors_info, (_config, item) => {
  const p = item.data as ParsedRow;
  return <Row title={p.name ?? ''} sub={(p.tagNames ?? []).join(' · ')} />;
});
DetailRegistry.registerCell(DetailPageDataType.company_ProjectContact, (_config, item) => <Row title={String(item.data)} sub="" />);

// ---------------------------------------------------------------------------
// Page

class CompanyDetailMainPageState extends QVBaseDetailMainPageState<CompanyDetailMainController> {
  private groups: DetailGroupConfigModel[] = [];

  initDependencies(): CompanyDetailMainController {
    const c = this.put(CompanyDetailMainController, new CompanyDetailMainController(this.route?.arguments), this.tag);
    this.groups = [
      DetailPageDataType.company_teamMembers_info,
      DetailPageDataType.company_fundingHistory_info,
      DetailPageDataType.company_competitors_info,
      DetailPageDataType.company_ProjectContact,
    ].map((t) => new DetailGroupConfigModel(t, this.tag));
    return c;
  }

  contentView() {
    const c = this.baseDetailPageViewController;
    const [team, funding, competitors, contacts] = this.groups;
    return (
      <div style={{ background: '#f5f7fc', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ background: '#fff' }}>
          <RecordGroup configModel={team} cls={TeamMemberController} rows={teamRows(c)} />
        </div>
        <div style={{ background: '#fff' }}>
          <FundingHistoryGroup configModel={funding} />
        </div>
        <div style={{ background: '#fff' }}>
          <CompetitorsGroup configModel={competitors} />
        </div>
        <div style={{ background: '#fff' }}>
          <RecordGroup configModel={contacts} cls={ProjectContactController} rows={contactRows(c)} />
        </div>
        <div style={{ height: 40 }} />
      </div>
    );
  }

  bottomView() {
    const c = this.baseDetailPageViewController;
    if (c.pageState !== PageDataShowState.sussessState) return null;
    return <DetailBottomView pageType={DetailPageType.company} controller={c} itemId={c.companyId} />;
  }

  reloadRefreshMainPage(): void {
    const c = this.baseDetailPageViewController;
    c.pageState = PageDataShowState.loadingState;
    c.update([c.tag]);
    void c.requestBaseInfo();
  }
}

// One reader per controller, so a group's effect does not run again on each rebuild.
const rowReaders = new WeakMap<CompanyDetailMainController, { team: () => unknown[]; contacts: () => unknown[] }>();
function readersOf(c: CompanyDetailMainController) {
  let r = rowReaders.get(c);
  if (!r) {
    r = { team: () => c.teamMembers, contacts: () => c.projectContacts };
    rowReaders.set(c, r);
  }
  return r;
}
const teamRows = (c: CompanyDetailMainController) => readersOf(c).team;
const contactRows = (c: CompanyDetailMainController) => readersOf(c).contacts;

export function CompanyDetailMainPage() {
  return <QVBaseDetailMainPage createState={() => new CompanyDetailMainPageState()} />;
}
