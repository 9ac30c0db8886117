// The coin top-up grid with its agreement line: the body of the top-up sheet
// and part of the rights exchange page.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction, type IObservableValue } from 'mobx';
import { QVCheckBox, CheckBoxDirection } from '@/common/base_widget/check_box_view';
import { AgreementType, QVAgreementServices } from '@/common/public/qv_agreement_services';
import { assetUrl } from '@/resource';
import { VipController } from '../model/vip_controller';
import styles from './vip.module.css';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * The agreement flag belongs to the parent, which passes it in as an observable box and can check
 * it when its own button is pressed. The chosen package goes to the shared controller instead,
 * where the exchange page reads it as selectedCoinSku.
 */
export const VipCoinPayView = observer(function VipCoinPayView({ agree }: { agree: IObservableValue<boolean> }) {
  const [c] = useState(() => VipController.instance);
  // Selects the first package each time the grid mounts, so a choice made in an earlier showing is
  // replaced. With an empty list the value handed to select is undefined.
  useEffect(() => {
    c.select('coinGoodsList', c.coinGoodsList[0]);
  }, [c]);
  // The checkbox and the text beside it both change the box through this function. The write sits
  // in runInAction because MobX expects observable state to change inside an action.
  const setAgree = (v: boolean): void => runInAction(() => agree.set(v));
  return (
    <div data-testid="coin-grid">
      <div className={styles.coinGrid}>
        {c.coinGoodsList.map((sku, i) => (
          <div
            key={sku.sku_id ?? `i${i}`}
            role="button"
            tabIndex={0}
            aria-pressed={sku.isSelect}
            className={`${styles.coinCell} ${sku.isSelect ? styles.coinCellOn : ''}`}
            onClick={() => c.select('coinGoodsList', sku)}
          >
            <div className={styles.coinName}>
              <img src={assetUrl('lib/resource/image/mine/qv_coin_logo.svg')} alt="" width={13} height={13} /> {boundText(sku.sku_display_name, lineTextBound)}
            </div>
            <div className={styles.coinPrice}>{boundText(sku.priceNowYuan, lineTextBound)}元</div>
          </div>
        ))}
      </div>
      <div className={styles.agreeLine}>
        <QVCheckBox isSelect={agree.get()} direction={CheckBoxDirection.checkBoxRightDirection} size={14} onChanged={setAgree} />
        <span role="button" tabIndex={0} onClick={() => setAgree(!agree.get())}>
          已阅读并同意
        </span>
        <span
          role="button"
          tabIndex={0}
          className={styles.link}
          onClick={() => QVAgreementServices.pushAgreement(AgreementType.vipAgreement, { title: '栎鸮数据会员服务协议' })}
        >
          《栎鸮币充值协议》
        </span>
      </div>
    </div>
  );
});
