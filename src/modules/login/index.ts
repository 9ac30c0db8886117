// What other features use of login: the signed-in user's record and its holder (the
// login's controllers that other pages use are in services/login_parts.ts).
export { UserInfoManager, UserInfoModel, type UserInfoResultModel } from './model/user_info_model';
