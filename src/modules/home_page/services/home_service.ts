// The AI home service's calls used by the answer reaction row.
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_url';
import { QVToast } from '@/common/public/qv_toast';
import { asMap, asString } from '@/common/utils/json_reader';

export class HomeService {
  /** Stores a like (1) or dislike (-1); true when the service accepted it. */
  static async giveOrvixAiALikeOrNOLikeRequest(chatId: number | undefined, chatItemId: number | undefined, likeStatus: number): Promise<boolean> {
    const res = await QVHttpRequest.request(API.giveOrvixAiALikeOrNOLikeUrl, {
      parames: { chat_id: chatId ?? null, chat_item_id: chatItemId ?? null, like_status: likeStatus },
    });
    if (!res.isSuccess) return false;
    QVToast.show('感谢您的反馈，我们会再接再厉的');
    return true;
  }

  /** The address of the answer's share picture; empty when there is none. */
  static async createChartShareImgRequest(chatId: number | undefined, chatItemId: number | undefined): Promise<string> {
    const res = await QVHttpRequest.request(API.createChartShareImgUrl, {
      parames: { chat_id: chatId ?? null, chat_item_id: chatItemId ?? null },
      isShowHUD: true,
    });
    if (!res.isSuccess) return '';
    const url = asString(asMap(asMap(res.data)?.result)?.url) ?? '';
    if (!url) QVToast.show('生成图片出错了');
    return url;
  }
}
