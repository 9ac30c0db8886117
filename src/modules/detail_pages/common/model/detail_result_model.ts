import type { NetResultModel } from '@/common/http/net_result_model';
import type { DetailTableData } from './detail_table_model';
import { PageDataShowState } from './page_data_show_state';

/** What every detail service call hands back; the caller owns it. */
export class DetailResultModel<T = unknown> {
  data: T | undefined;
  netResult: NetResultModel | undefined;
  showState: PageDataShowState;

  constructor({
    data,
    netResult,
    showState = PageDataShowState.loadingState,
  }: { data?: T; netResult?: NetResultModel; showState?: PageDataShowState } = {}) {
    this.data = data;
    this.netResult = netResult;
    this.showState = showState;
  }
}

/** The rights a library answer carries beside its table; absent flags allow. */
export class DetailLibraryRights {
  userPrivilegeVisit?: boolean;
  userPrivilegeVisitMessage?: string;
  userPrivilegeFilter?: boolean;
  userPrivilegeFilterMessage?: string;
  userPrivilegeLinkName?: string;

  static of(result: Partial<Omit<DetailLibraryRights, 'canVisit'>> | undefined): DetailLibraryRights {
    const m = new DetailLibraryRights();
    m.userPrivilegeVisit = result?.userPrivilegeVisit;
    m.userPrivilegeVisitMessage = result?.userPrivilegeVisitMessage;
    m.userPrivilegeFilter = result?.userPrivilegeFilter;
    m.userPrivilegeFilterMessage = result?.userPrivilegeFilterMessage;
    m.userPrivilegeLinkName = result?.userPrivilegeLinkName;
    return m;
  }

  /** False only when the service said so. */
  get canVisit(): boolean {
    return this.userPrivilegeVisit !== false;
  }
}

/** A library table's result: the table as data, and the answer's rights. */
export class DetailLibraryResultModel extends DetailResultModel<DetailTableData> {
  rights: DetailLibraryRights = new DetailLibraryRights();

}
