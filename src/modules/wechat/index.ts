// What other features use of WeChat: its share and pay calls.
export { QVWeChatUtil } from './qv_wechat_util';
