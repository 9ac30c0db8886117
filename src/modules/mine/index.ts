// What other features use of 我的: the identity records with their form field,
// and the profile editor's service.
export { PersonAuthIdentifyList } from './model/person_auth_identify_list';
export { AuthTextFiledItem } from './view/auth_text_filed_item';
export { PersonEditService } from './edit/services/person_edit_service';
