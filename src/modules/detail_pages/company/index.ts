// What other detail pages use of the company page: its contacts section, which
// the business-registration page shows too.
export { CompanyContactInfoController, CompanyContactInfoView } from './view/group_views/company_contact_info_view';
