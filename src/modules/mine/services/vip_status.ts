// The membership status and the coin balance: all the mine tab asks of the VIP
// service, kept apart so that the tab's code does not carry the purchase side.
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import { NetStatus } from '@/common/http/net_result_model';
import { VipController } from '../model/vip_controller';
import { VIPStatusModel } from '../model/vip_models';

const silent = { isShowToast: false } as const;

function numberOr0(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** The coin balance; a failed reply keeps the numbers as they were. */
export function loadCoins(c: VipController): Promise<void> {
  return QVHttpRequest.request(API.vipCenterMyCoin, silent).then((res) => {
    if (!res.isSuccess) return;
    const data = res.data ?? {};
    c.set('totalPoint', numberOr0(data.total_point));
    c.set('shortermPoint', numberOr0(data.shorterm_point));
  });
}

/** The membership state; completes after the status, before the balance that follows it. */
export async function queryVipStatus(): Promise<void> {
  const res = await QVHttpRequest.request(API.vipStatus, silent);
  // No answer (the network, or the server's error status) says nothing of the membership: the card
  // stays as it was, and is asked again when the network returns.
  if (res.status === NetStatus.error || (res.code >= 400 && res.code < 600)) return;
  const model = VIPStatusModel.fromJson(res.data ?? {});
  const c = VipController.lookUp();
  if (!c) return;
  if (!model.result) c.set('hasVipStatus', false);
  else {
    c.set('hasVipStatus', true);
    c.set('statusResult', model.result);
  }
  void loadCoins(c);
}
