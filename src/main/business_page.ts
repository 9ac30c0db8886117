// The business-registration page with the company page's contacts section, registered as the
// page loads, so the section stays in the pages' own chunks.
import { registerContactSection } from '../modules/detail_pages/company/services/contact_section';
import { CompanyContactInfoController, CompanyContactInfoView } from '../modules/detail_pages/company/view/group_views/company_contact_info_view';

registerContactSection({ CompanyContactInfoView, CompanyContactInfoController });

export { GongShangDetailMainPage } from '../modules/detail_pages/business/view/gong_shang_detail_main_page';
