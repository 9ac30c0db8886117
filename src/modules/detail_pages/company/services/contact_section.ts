// The company page's contacts section, which the business-registration page shows too. An
// entrance carries no drawing code, so it comes through this port, which src/main fills as it
// loads that page (src/main/business_page.ts).
import type { CompanyContactInfoController, CompanyContactInfoView } from '../view/group_views/company_contact_info_view';

export interface ContactSection {
  CompanyContactInfoView: typeof CompanyContactInfoView;
  CompanyContactInfoController: typeof CompanyContactInfoController;
}

let section: ContactSection | undefined;

export function registerContactSection(s: ContactSection): void {
  section = s;
}

export function contactSection(): ContactSection {
  if (!section) throw new Error('the contacts section is not registered');
  return section;
}
