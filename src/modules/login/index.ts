// What other features use of login: the signed-in user's record and its holder.
export { UserInfoManager, UserInfoModel, type UserInfoResultModel } from './model/user_info_model';
export { CodeLoginController } from './model/code_login_controller';
export { QVCountDownTimer } from './model/count_down_timer';
export { LoginCommentWidget } from './view/widgets/login_comment_widget';
