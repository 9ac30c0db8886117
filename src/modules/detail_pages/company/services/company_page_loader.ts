// The company page's entrance for loading it ahead: the data tab warms its chunk with
// import() while the user reads the list.
export { CompanyDetailMainPage } from '../view/company_detail_main_page';
