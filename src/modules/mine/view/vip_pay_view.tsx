// The body of the WeChat pay sheet (and, in result mode, the success card of a
// coin exchange). Only the server's order status decides "支付成功".
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVCheckBox, CheckBoxDirection } from '@/common/base_widget/check_box_view';
import { assetUrl } from '@/resource';
import { minutesSeconds } from '../model/count_down';
import type { Result } from '../model/buy_setp_model';
import { VipPayState } from '../model/vip_pay_state';
import styles from './vip.module.css';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/** The gold purchase button of the membership area. */
export function GoldButton({ text, onTap, testId }: { text: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.goldButton} onClick={onTap} data-testid={testId}>
      {text}
    </button>
  );
}

/**
 * What the caller hands to VipPayState. The order is optional: the views show '-' for its missing
 * fields, and itemText is the message on the success cards.
 */
export interface VipPayViewProps {
  order?: Result | null;
  itemText?: string;
  isResult: boolean;
  onResult: (paid: boolean) => void;
  /** A payment went through: the caller refreshes what it shows of the membership. */
  onPaid: () => void;
}

/**
 * Keyed by the status in VipPayState. '0' and '2' look the same here, but '2' leaves out the order
 * number line; '1' is the failure and replaces the item text with a request to pay again.
 */
const cards = {
  '0': { image: 'lib/resource/image/mine/auth_success.png', title: '支付成功' },
  '1': { image: 'lib/resource/image/mine/auth_fail.png', title: '支付失败' },
  '2': { image: 'lib/resource/image/mine/auth_success.png', title: '支付成功' },
} as const;

const ResultCard = observer(function ResultCard({ state }: { state: VipPayState }) {
  const status = state.status;
  // Narrows the status to the keys of cards. Any other non-empty value, '3' for example, would
  // find no card and fail on card.image, so it renders an empty block.
  if (status !== '0' && status !== '1' && status !== '2') return <div />;
  const card = cards[status];
  return (
    <div className={styles.resultCard} data-testid="pay-result" data-status={status}>
      <img src={assetUrl(card.image)} alt="" width={100} height={100} />
      <div className={styles.resultTitle}>{card.title}</div>
      <div className={styles.resultMessage}>{status === '1' ? '支付遇到问题，请尝试重新支付' : boundText(state.itemText, blockTextBound)}</div>
      {status !== '2' && <div className={styles.resultOrder}>订单号：{boundText(state.order?.orderNo ?? '-', lineTextBound)}</div>}
      <button type="button" className={styles.blueButton} onClick={() => state.confirm()}>
        确认
      </button>
    </div>
  );
});

/**
 * The order before payment. The remaining seconds and the pay type are read from the state during
 * render, so the observer redraws when they change. WeChat is the option with payType 0, and both
 * its row and its checkbox select it.
 */
const PayingView = observer(function PayingView({ state }: { state: VipPayState }) {
  const order = state.order;
  return (
    <div className={styles.paying} data-testid="pay-sheet">
      <div className={styles.payLabel}>实付金额</div>
      <div className={styles.payPrice}>
        <span className={styles.payYen}>￥</span>
        <span className={styles.payAmount}>{boundText(order?.payPrice ?? '-', lineTextBound)}</span>
      </div>
      <div className={styles.payRow}>
        <span>购买服务</span>
        <span className={styles.payRowValue}>{boundText(order?.skuName ?? '-', lineTextBound)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.payRow}>
        <span>剩余支付时间</span>
        <span className={styles.payRowValue} data-testid="pay-remaining">
          {minutesSeconds(state.remainingSeconds)}
        </span>
      </div>
      <div className={styles.payRow} role="button" tabIndex={0} onClick={() => state.selectWeChat()}>
        <span className={styles.wxLabel}>
          <img src={assetUrl('lib/resource/image/mine/mine_logo_wx.svg')} alt="" width={22} height={22} />
          微信支付
        </span>
        <QVCheckBox isSelect={state.payType === 0} direction={CheckBoxDirection.checkBoxRightDirection} size={16} onChanged={() => state.selectWeChat()} />
      </div>
      <div style={{ height: 24 }} />
      <GoldButton text="立即支付" onTap={() => void state.pay()} testId="pay-now" />
    </div>
  );
});

/**
 * An empty status means there is no result yet. As soon as the state sets one, the same sheet
 * swaps from the payment form to the result card without any navigation.
 */
const Body = observer(function Body({ state }: { state: VipPayState }) {
  return state.status === '' ? <PayingView state={state} /> : <ResultCard state={state} />;
});

/**
 * Ties a VipPayState to the life of the component. The observing is left to Body and the views
 * under it, which receive the state as a prop.
 */
export function VipPayView({ order, itemText, isResult, onResult, onPaid }: VipPayViewProps) {
  // Built once, on the first render. Later changes to the order or the callbacks do not reach the
  // state, so a different order needs a new mount of this view.
  const [state] = useState(() => new VipPayState({ order, itemText, isResult, onResult, onPaid }));
  // Starting in an effect keeps side effects out of render; the cleanup disposes the state when
  // the sheet closes, even if no result was reached.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <Body state={state} />;
}
