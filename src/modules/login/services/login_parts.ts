// The login's views and controllers that other pages draw (the agreement line, the code
// field's timer). Apart from index.ts, so that the many readers of the user record do
// not carry the login's views.
export { CodeLoginController } from '../model/code_login_controller';
export { QVCountDownTimer } from '../model/count_down_timer';
export { LoginCommentWidget } from '../view/widgets/login_comment_widget';
