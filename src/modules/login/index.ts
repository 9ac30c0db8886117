// What other features use of login: the signed-in user's record and its holder.
export { UserInfoManager, UserInfoModel, type UserInfoResultModel } from './model/user_info_model';
