// The IM service's notices that refresh the membership and AI pages: registered together once the
// first page's content is out, as one file (the notices come once the IM is connected).
import { registerVipLinks } from '../modules/mine/services/vip_links';
import { registerAiNoticeLinks } from '../modules/home_page/services/ai_notice_links';

export function registerNoticeLinks(): void {
  registerVipLinks();
  registerAiNoticeLinks();
}
