// The login's controllers that other pages use (the code field's timer). Apart from index.ts,
// so that the many readers of the user record do not carry the login's code flow.
export { CodeLoginController } from '../model/code_login_controller';
export { QVCountDownTimer } from '../model/count_down_timer';
