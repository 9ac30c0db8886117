// Redeems a gift card (an exchange code) for membership.
import { useRef, useState } from 'react';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVTextFiled, TextEditingController } from '@/common/base_widget/text_field_widget';
import { color } from '@/common/extension/color_extension';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import { QVToast } from '@/common/public/qv_toast';
import { QVRouter } from '@/common/router/qv_router';
import { VipServices } from './vip_services';
import styles from './vip.module.css';

/**
 * Each text is also the React key of its line, so no two entries may be equal.
 */
const rules = [
  '1.兑换码仅用于兑换栎鸮数据APP会员使用。',
  '2.每个兑换码仅可兑换一次，重复使用无效。',
  '3.用户不得以不正当手段（作弊、机器注册、虚假手机号、网络攻击等）获取兑换码。',
  '4.兑换码不得提现，不支持出售、赠予他人，或为他人付款。',
  '5.栎鸮数据有权对兑换规则随时进行调整。',
  '6.兑换成功后所兑换权益立即生效至所兑换账户。',
  '7.如您对兑换码有任何问题，请联系栎鸮数据客服。',
];

/**
 * Wait between a successful redemption and the reload of the membership data.
 */
const reloadDelayMs = 500;

export function VipExchangePage() {
  // Mirrors the field through onChanged. The request and the button's opacity use this value; the
  // controller serves to clear the field.
  const [code, setCode] = useState('');
  const [controller] = useState(() => new TextEditingController());
  // A ref changes at once, so a second tap before the next render already sees it. State would
  // still hold the old value in that handler.
  const busy = useRef(false);

  const redeem = async (): Promise<void> => {
    // Sent as typed: the server judges a code, blanks included.
    if (code === '' || busy.current) return;
    busy.current = true;
    try {
      const res = await QVHttpRequest.request(API.vipExchange, { parames: { card_code: code }, isShowHUD: true });
      // A failed answer leaves the page open and the code in the field for another try; the
      // finally block still releases busy.
      if (!res.isSuccess) return;
      // The timer outlives the page, which is popped below. That works because the callback
      // touches only VipServices and no component state. The goods are requested after the status
      // query has resolved.
      setTimeout(() => {
        void VipServices.queryVipStatus().then(() => VipServices.getVipCenterGoods());
      }, reloadDelayMs);
      // The field's text and the code state are held separately, so both are cleared.
      controller.text = '';
      setCode('');
      QVToast.show(res.message);
      QVRouter.pop();
    } finally {
      // Runs after success, after the early return and after a thrown error, so the button cannot
      // stay locked.
      busy.current = false;
    }
  };

  return (
    <QVScaffold
      color={0xfff5f7fc}
      appbar={<QVAppBar title="会员兑换" />}
      body={
        <div className={styles.centerScroll} style={{ padding: '12px 15px' }} data-testid="gift-card">
          <div className={styles.giftInput}>
            <QVTextFiled
              controller={controller}
              hintText="请输入兑换码"
              hitStyle={{ color: color(0xffc4c6cd), fontSize: 14 }}
              textStyle={{ color: color(0xff15181d), fontSize: 14 }}
              onChanged={setCode}
            />
          </div>
          <div className={styles.divider} />
          <button type="button" className={styles.redeemButton} style={{ opacity: code === '' ? 0.3 : 1 }} onClick={() => void redeem()} data-testid="gift-redeem">
            兑换
          </button>
          <div className={styles.rules}>
            <div>说明：</div>
            {rules.map((r) => (
              <div key={r}>{r}</div>
            ))}
          </div>
        </div>
      }
    />
  );
}
