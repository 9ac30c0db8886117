// The sections below the first screen that draw from the company record the page has already:
// they come with the later parts and take their places as these arrive, with no request of their own.
import { DetailPageDataType as T } from '../../../common/model/detail_page_data_type';
import { registerCompanySection } from '../company_detail_page';
import { CompanyFundNeedView } from './company_fund_need_view';
import { CompanyHistoryRoundView } from './company_history_round_view';
import { CompanyOperationView } from './company_operation_view';

const noRequest = (): void => undefined;

registerCompanySection(T.company_corporate_info, { view: CompanyOperationView, load: noRequest });
registerCompanySection(T.company_fundingNeed_info, { view: CompanyFundNeedView, load: noRequest });
registerCompanySection(T.company_fundingHistory_info, { view: CompanyHistoryRoundView, load: noRequest });
