// What other features use of 我的: the identity records and the profile editor's service.
export { PersonAuthIdentifyList } from './model/person_auth_identify_list';
export { PersonEditService } from './edit/services/person_edit_service';
