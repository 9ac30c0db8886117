// The membership centre: the member's state and balance, the membership SKUs,
// the rights picture, the PC offer, the user's rights, the coin goods and the
// reward tasks, over a bottom bar that tops up coins or pays the chosen SKU.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVCheckBox, CheckBoxDirection } from '@/common/base_widget/check_box_view';
import { AgreementType, QVAgreementServices } from '@/common/public/qv_agreement_services';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteArgs } from '@/common/router/route_context';
import { trialApplyUrl } from '@/common/config/h5_pages';
import { Application } from '@/common/singleton/application';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { PerformanceUtil } from '@/common/utils/performance_util';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { webImageUrl } from '@/common/utils/image_address';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { systemUi } from '@/platform/system_ui';
import { UserInfoManager } from '@/modules/login';
import { NIMManager } from '@/modules/yunxin_im/services/nim_manager';
import { assetUrl } from '@/resource';
import { NetStatus } from '@/common/http/net_result_model';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import { VipController } from '../model/vip_controller';
import type { VIPCenterGoodsList, VIPCenterMyRewardList } from '../model/vip_models';
import { VipServices } from './vip_services';
import { VipSettings } from '../services/vip_settings';
import styles from './vip.module.css';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * Used in two ways: as extra space above the header's content, and as the scroll offset in pixels
 * at which the app bar changes its look.
 */
const scrolledAt = 34;

/**
 * Runs when the page opens and again after a successful top-up or payment, since both can change
 * what the page shows. Neither call waits for the other, so their results may arrive in either
 * order.
 */
function reloadAll(): void {
  void VipServices.queryVipStatus();
  VipServices.getVipCenterGoods();
}

// A service's picture address reaches an <img> only when it is http(s).
function imageSrc(v: unknown): string | undefined {
  // Values that aren't text, and addresses webImageUrl yields nothing for, end as undefined. That
  // one result lets callers use ?? for a substitute picture, or leave the picture or the whole
  // section out.
  return (typeof v === 'string' && webImageUrl(v)) || undefined;
}

function Title({ text, right }: { text: string; right?: ReactNode }) {
  return (
    <div className={styles.sectionTitle}>
      <span>{text}</span>
      {right ?? null}
    </div>
  );
}

/**
 * The member block at the top. The name and photo come from the shared user model, while
 * membership state, functions and balance come from the controller, so two sources feed this one
 * block. Tapping the balance opens the coin record page.
 */
const Header = observer(function Header({ c }: { c: VipController }) {
  const user = UserInfoManager.shareInstance().userInfoModel;
  const status = c.statusResult;
  // The first part equals the height of the page's app bar, which is transparent at the start.
  // Without this padding the avatar row would lie under the back button and title. With a bar of
  // 88 the content starts at 122.
  const top = QVScreenUtil.getNavAndStatusH() + scrolledAt;
  // A missing list counts as empty, and the functions strip is then not drawn at all.
  const functions = status.vip_functions ?? [];
  return (
    <div className={styles.header} style={{ paddingTop: top, backgroundImage: `url("${assetUrl('lib/resource/image/mine/vip_center_header.png')}")` }} data-testid="vip-header">
      <div className={styles.headerRow}>
        <img className={styles.avatar} src={imageSrc(user.profile_photo_oss_id) ?? assetUrl('lib/resource/image/mine/default_avatar.png')} alt="" />
        <div className={styles.headerMain}>
          <div className={styles.headerLine}>
            <span className={styles.userName}>{boundText(user.username, lineTextBound)}</span>
            {status.isVip && <img src={assetUrl('lib/resource/image/mine/qv_vip.svg')} alt="VIP" data-testid="vip-badge" width={34} height={16} />}
            <span className={styles.flex} />
            <span className={styles.headerFaint}>栎鸮币余额</span>
          </div>
          <div className={styles.headerLine}>
            <span className={styles.headerFaint} data-testid="vip-state">
              {status.isVip ? `VIP到期日期：${QVDateUtils.getTimeStrFromDateStr(status.vip_end_date ?? '', { format: 'yyyy-MM-dd', isSetTimeZone: false })}` : '开通VIP享更多VIP特权'}
            </span>
            <span className={styles.flex} />
            <span className={styles.balance} role="button" tabIndex={0} data-testid="vip-balance" onClick={() => void QVRouter.push(RouterName.mineCoinBuyRecode)}>
              {c.totalPoint}
              <img src={assetUrl('lib/resource/image/mine/mine_next_arrow.svg')} alt="" width={12} height={12} />
            </span>
          </div>
        </div>
      </div>
      {functions.length > 0 && (
        <div className={styles.functions}>
          {functions.map((f, i) => (
            <div key={i} className={styles.functionItem}>
              <img className={styles.functionIcon} src={imageSrc(f.function_icon) ?? assetUrl('lib/resource/image/mine/vip_function.svg')} alt="" />
              <div className={styles.functionText}>{boundText(f.function_name, lineTextBound)}</div>
              <div className={`${styles.functionText} ${styles.headerFaint}`}>{boundText(f.function_limit_desc, blockTextBound)}</div>
            </div>
          ))}
        </div>
      )}
      <div className={styles.headerStrip} />
    </div>
  );
});

/**
 * The membership SKUs with the agreement line. The ticked state belongs to the page and not to
 * this section, because the pay button in the bottom bar has to set it as well.
 */
const VipGoods = observer(function VipGoods({ c, isAgree, setAgree }: { c: VipController; isAgree: boolean; setAgree: (v: boolean) => void }) {
  // An empty list has two meanings. Without a recorded failure the section takes no space, for
  // instance before the first answer; with one it shows an error view that can be tapped to retry.
  // Once there are SKUs they are shown and vipGoodsFailure isn't consulted.
  if (c.vipGoodsList.length === 0) {
    if (c.vipGoodsFailure === null) return null;
    // Asks for the SKUs alone, so a retry leaves the other sections as they are.
    const retry = (): void => VipServices.loadVipSkus();
    return (
      <div className={styles.section} data-testid="vip-skus-failed">
        {c.vipGoodsFailure === NetStatus.error ? EmptyPageView.netErrorView({ refreshClick: retry }) : EmptyPageView.seversErrorView({ refreshClick: retry })}
      </div>
    );
  }
  // Selection goes through c.select with the list's name and the tapped SKU. The highlight reads
  // sku.isSelect and the bottom bar reads c.selectedVipSku, so selecting by any other path could
  // leave the marked card and the price to pay in disagreement. A SKU without an id takes its
  // position as key, such as "i2".
  return (
    <div className={styles.section} data-testid="vip-skus">
      <div className={styles.skuRow}>
        {c.vipGoodsList.map((sku, i) => (
          <div
            key={sku.sku_id ?? `i${i}`}
            role="button"
            tabIndex={0}
            aria-pressed={sku.isSelect}
            data-testid="vip-sku"
            className={`${styles.skuCard} ${sku.isSelect ? styles.skuCardOn : ''}`}
            onClick={() => c.select('vipGoodsList', sku)}
          >
            {sku.isRecommended && <img className={styles.skuBadge} src={assetUrl('lib/resource/image/mine/vip_tj.svg')} alt="推荐" />}
            <div className={styles.oneLine}>{boundText(sku.shownName, lineTextBound)}</div>
            <div className={styles.skuPrice}>￥{boundText(sku.priceNowYuan, lineTextBound)}</div>
            <div className={styles.skuOld}>￥{boundText(sku.priceYuan, lineTextBound)}</div>
          </div>
        ))}
      </div>
      <div className={styles.agreeLine} style={{ justifyContent: 'flex-start' }}>
        <QVCheckBox isSelect={isAgree} direction={CheckBoxDirection.checkBoxRightDirection} size={14} onChanged={setAgree} semanticsLabel="支付即同意" />
        {/* A tap on the words ticks the box too; for the keyboard the box itself is the control. */}
        <span onClick={() => setAgree(!isAgree)}>
          支付即同意
        </span>
        <span
          role="button"
          tabIndex={0}
          className={styles.link}
          onClick={() => QVAgreementServices.pushAgreement(AgreementType.vipAgreement, { title: '栎鸮数据会员服务协议' })}
        >
          《栎鸮数据会员服务协议》
        </span>
        <span className={styles.flex} />
        <span className={styles.invoice}>
          申请发票请联系
          <span
            role="button"
            tabIndex={0}
            className={styles.link}
            onClick={() => void QVRouter.push(RouterName.peopleChatPage, { extra: { userId: NIMManager.instance.customerServiceAccountId } })}
          >
            {VipSettings.supportName}
          </span>
        </span>
      </div>
    </div>
  );
});

/**
 * The rights are one picture supplied by the service. Until its address is usable, a placeholder
 * block stands in its place, so the section and its link to the rules are there from the start.
 */
const VipPower = observer(function VipPower({ c }: { c: VipController }) {
  return (
    <div className={styles.section}>
      <Title
        text="会员权益"
        right={
          <span
            role="button"
            tabIndex={0}
            className={styles.titleAction}
            onClick={() => QVAgreementServices.pushAgreement(AgreementType.vipPowerRules, { title: '权限说明', forceLocation: true })}
          >
            查看权限说明
            <img src={assetUrl('lib/resource/image/mine/mine_next_arrow.svg')} alt="" width={10} height={10} />
          </span>
        }
      />
      {imageSrc(c.vipRightImage) ? <img className={styles.rightsPicture} src={imageSrc(c.vipRightImage)} alt="会员权益" /> : <div className={styles.rightsPending} />}
    </div>
  );
});

/**
 * Offer for the PC edition, built from the ad model: result is the picture address and price the
 * text in the button, with "-" when there is no price.
 */
const PcOffer = observer(function PcOffer({ c }: { c: VipController }) {
  const ad = c.vipAdModel;
  // The picture decides for the whole section: without a usable address the title and trial button
  // are left out too.
  if (!imageSrc(ad.result)) return null;
  const tryIt = (): void => {
    const url = trialApplyUrl();
    // A value missing when an address is put together can end up in it as the word "null". Such an
    // address, or one that doesn't start with http, makes the tap do nothing instead of opening a
    // broken page.
    if (url.startsWith('http') && !url.includes('null')) QVRouter.jumpWebPage(url);
  };
  return (
    <div className={styles.section} data-testid="vip-pc">
      <Title text="PC版会员" />
      <img className={styles.rightsPicture} src={imageSrc(ad.result)} alt="PC版会员" />
      <button type="button" className={styles.trialButton} onClick={tryIt}>
        立即试用（{boundText(ad.price ?? '-', lineTextBound)}）
      </button>
    </div>
  );
});

/**
 * Shows what is left of each right. A missing left_count reads 0, an unusable icon is left out,
 * and with no rights at all the section still shows its title.
 */
const MyPower = observer(function MyPower({ c }: { c: VipController }) {
  return (
    <div className={styles.section} data-testid="vip-my-power">
      <Title text="我的权益" />
      <div className={styles.powerRow}>
        {c.myPowerList.map((p, i) => (
          <div key={p.right_conf_id ?? `i${i}`} className={styles.powerCard}>
            <div className={styles.oneLine}>{boundText(p.right_name, lineTextBound)}</div>
            <div>
              <span className={styles.powerCount}>{p.left_count ?? 0}</span>次
            </div>
            {imageSrc(p.right_icon) && <img className={styles.powerIcon} src={imageSrc(p.right_icon)} alt="" />}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Goods that are bought with coins. A tap doesn't exchange anything here: open records the click,
 * goes to the exchange page with the chosen SKU and reloads the goods afterwards.
 */
const PowerExchange = observer(function PowerExchange({ c }: { c: VipController }) {
  const open = async (sku: VIPCenterGoodsList): Promise<void> => {
    // Not awaited, so navigation doesn't wait for the tracking call. Missing fields are sent as
    // null, which keeps the same three property names on each event.
    void QelvoAppBehaviorAnalytics.trackClick('vip_power_redeem_entry', sku.shownName, {
      properties: { sku_id: sku.sku_id ?? null, sku_name: sku.sku_display_name ?? sku.sku_name ?? null, price: sku.price_now ?? null },
    });
    // The whole SKU object travels in extra, so the exchange page gets more than an id to work
    // with.
    await QVRouter.push(RouterName.mineCoinExchangePage, { extra: sku });
    // Placed after the awaited push, because an exchange made there can change what this page
    // shows. It runs whether or not anything was exchanged, as the result of the push isn't looked
    // at.
    VipServices.getVipCenterGoods();
  };
  return (
    <div className={styles.section} data-testid="vip-power-goods">
      <Title text="栎鸮币权益兑换" />
      <div className={styles.exchangeGrid}>
        {c.powerGoodsList.map((sku, i) => (
          <div key={sku.sku_id ?? `i${i}`} className={styles.exchangeCell}>
            {imageSrc(sku.right_icon) && <img src={imageSrc(sku.right_icon)} alt="" width={28} height={28} />}
            <div className={styles.exchangeText}>
              <div className={styles.oneLine}>{boundText(sku.shownName, lineTextBound)}</div>
              <div className={styles.exchangePrice}>{sku.price_now ?? 0} 栎鸮币</div>
            </div>
            <button type="button" className={styles.exchangeButton} aria-label={`兑换${sku.shownName}`} onClick={() => void open(sku)}>
              兑<br />换
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The top-up row is fixed and comes first; the service's tasks follow it. The task buttons stay
 * clickable even when they aren't highlighted, and the page's onTask decides whether a tap does
 * anything.
 */
const RewardTasks = observer(function RewardTasks({ c, onTask, onTopUp }: { c: VipController; onTask: (t: VIPCenterMyRewardList) => void; onTopUp: () => void }) {
  return (
    <div className={styles.section} data-testid="vip-tasks">
      <Title text="获得栎鸮币" />
      <div className={styles.taskRow}>
        <span className={styles.taskIcon}>
          <img src={assetUrl('lib/resource/image/mine/rechange_coin_icon.svg')} alt="" width={22} height={22} />
        </span>
        <div className={styles.taskMain}>
          <div className={styles.oneLine}>充值栎鸮币</div>
          <div className={`${styles.oneLine} ${styles.taskDesc}`}>可用栎鸮币兑换数据查询等多种服务</div>
        </div>
        <button type="button" className={`${styles.taskButton} ${styles.taskButtonOn}`} onClick={onTopUp}>
          充值
        </button>
      </div>
      {c.rewardList.map((t, i) => (
        <div key={t.point_reward_conf_id ?? `i${i}`} className={styles.taskRow} data-testid="vip-task">
          {/* Without its own icon a task shows the coin it earns, never an empty circle. */}
          <span className={styles.taskIcon} data-testid="vip-task-icon">
            <img src={imageSrc(t.reward_icon) ?? assetUrl('lib/resource/image/mine/qv_coin_logo.svg')} alt="" width={22} height={22} />
          </span>
          <div className={styles.taskMain}>
            <div className={styles.taskName}>
              <span className={styles.oneLine}>{boundText(t.name, lineTextBound)}</span>
              <span className={styles.taskPoint}>
                +{t.point ?? '-'}
                <img src={assetUrl('lib/resource/image/mine/qv_coin_logo.svg')} alt="" width={12} height={12} />
              </span>
            </div>
            <div className={`${styles.oneLine} ${styles.taskDesc}`}>{boundText(t.description ?? '-', blockTextBound)}</div>
          </div>
          <button type="button" className={`${styles.taskButton} ${t.reward_useful === true ? styles.taskButtonOn : ''}`} onClick={() => onTask(t)}>
            {boundText(t.buttonText, blockTextBound)}
          </button>
        </div>
      ))}
    </div>
  );
});

/**
 * Sits outside the scrolling area, so it stays visible. The price is read from the same
 * c.selectedVipSku that the page passes on for payment, and shows ￥0 while nothing is selected.
 */
const BottomBar = observer(function BottomBar({ c, onTopUp, onPay }: { c: VipController; onTopUp: () => void; onPay: () => void }) {
  const sku = c.selectedVipSku;
  return (
    <div className={styles.bottomBar} style={{ paddingBottom: 8 + QVScreenUtil.getSafeAreaH() }}>
      <button type="button" className={styles.topUp} onClick={onTopUp} data-testid="vip-top-up">
        <img src={assetUrl('lib/resource/image/mine/pay_coin_icon.svg')} alt="" width={20} height={20} />
        <span>充值栎鸮币</span>
      </button>
      <button type="button" className={styles.payButton} onClick={onPay} data-testid="vip-pay">
        确认协议并支付￥{sku ? boundText(sku.priceNowYuan, lineTextBound) : '0'}
      </button>
    </div>
  );
});

/**
 * Holds the state shared between sections: the agreement tick, the scrolled look and the tasks in
 * progress. Sections read their data from the controller as observers and report taps through
 * callbacks; services are called here or in the sections, and a change on the controller redraws
 * the sections that read it.
 */
export const VipCenterPage = observer(function VipCenterPage() {
  // Takes the shared controller and keeps that one object for the life of the page.
  const [c] = useState(() => VipController.instance);
  const { parameters } = useRouteArgs();
  const [isAgree, setAgree] = useState(false);
  const [isScrolled, setScrolled] = useState(false);
  // Same fact as isScrolled, kept in a ref as well: scroll events come faster than renders, and
  // onScroll has to know at once which side it is on.
  const scrolled = useRef(false);
  // Ids of the reward tasks now in progress. Nothing is drawn from it, so a ref is enough and
  // changing it causes no redraw.
  const running = useRef(new Set<number>());
  // Route parameters are compared as text. Without mid the value is '-1', which opens no
  // invitation.
  const mid = parameters.mid ?? '-1';

  useEffect(() => {
    reloadAll();
  }, []);
  useEffect(() => {
    if (mid !== '1') return;
    // The zero delay moves the invitation out of the effect to a later turn, after the page has
    // mounted. It also gives the cleanup something to cancel: if the page goes away at once, or
    // the effect is run again, the earlier invitation doesn't open.
    const t = setTimeout(() => VipServices.toInvite(), 0);
    return () => clearTimeout(t);
  }, [mid]);

  // Acts only when the threshold is crossed, not on each event. Both comparisons are strict, so
  // exactly 34 keeps the current look: offsets 20, 34, 35, 34, 33 switch to the scrolled look at
  // 35 and back at 33. Without that, resting on the edge could make the bar flicker.
  const onScroll = (offset: number): void => {
    if (scrolled.current && offset < scrolledAt) {
      // The ref changes before the state, so the next scroll event already sees the new side even
      // if React hasn't rendered yet.
      scrolled.current = false;
      setScrolled(false);
      systemUi.setSystemBars({ navigationBarColor: 0xfff0f0f0, statusBarDark: false });
    } else if (!scrolled.current && offset > scrolledAt) {
      // Bar background, icon colours and system status bar have to change together: the app bar
      // turns white here, and light status icons would vanish on it.
      scrolled.current = true;
      setScrolled(true);
      systemUi.setSystemBars({ navigationBarColor: 0xfff0f0f0, statusBarDark: true });
    }
  };

  const topUp = (): void => {
    // Reloads only when the purchase reports success, so closing the sheet without buying costs no
    // requests. The controller is passed along with the context.
    void VipServices.buyQVCoin(Application.instance.getContext(), c).then((ok) => ok && reloadAll());
  };

  // Runs the action behind a reward task, chosen by the task's configured id: 1 signs in, 2
  // shares, 3 invites. Another id passes through without any action.
  const onTask = async (t: VIPCenterMyRewardList): Promise<void> => {
    // Only an explicit false stops the tap. A task whose flag is missing isn't highlighted in the
    // list but still runs.
    if (t.reward_useful === false) return;
    // A missing id becomes 0, which matches none of the branches below.
    const id = t.point_reward_conf_id ?? 0;
    // Blocks a second tap on the same task while the first is awaited; a different task has
    // another id and may run alongside it.
    if (running.current.has(id)) return;
    running.current.add(id);
    try {
      if (id === 2) await VipServices.toShare();
      else if (id === 1) {
        // The goods are asked for again only after the sign-in has finished. If it throws, the
        // reload is skipped, and the finally below still releases the task.
        await VipServices.toSign();
        VipServices.getVipCenterGoods();
      } else if (id === 3) VipServices.toInvite();
    } finally {
      // In finally, since an id left in the set after a failure would make that task's button dead
      // until the page is opened again.
      running.current.delete(id);
    }
  };

  // Colour of the back arrow and the two actions: white over the header picture, dark once the bar
  // has a white background. It follows the state and not the ref, because drawing has to match the
  // render.
  const tint = isScrolled ? '#15181d' : '#ffffff';
  // Its height is the value Header adds to its top padding, so the two must be changed together.
  const appbar = (
    <div className={styles.centerBar} style={{ height: QVScreenUtil.getNavAndStatusH(), paddingTop: QVScreenUtil.getStatusH(), background: isScrolled ? '#fff' : 'transparent' }} data-scrolled={isScrolled}>
      <button type="button" className={styles.barBack} aria-label="返回" onClick={() => QVRouter.pop()}>
        <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden>
          <path d="M15 5l-7 7 7 7" fill="none" stroke={tint} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
      <span className={styles.barTitle} role="heading" aria-level={1} style={{ color: isScrolled ? '#313233' : '#fff' }}>
        会员中心
      </span>
      <span className={styles.barActions} style={{ color: tint }}>
        <button type="button" onClick={() => void QVRouter.push(RouterName.vipExchangePage)}>
          兑换
        </button>
        <button type="button" onClick={() => void QVRouter.push(RouterName.mineVIPBuyRecode)}>
          购买记录
        </button>
      </span>
    </div>
  );

  // Only the inner column scrolls and reports its offset to onScroll. If the scrolling moved to
  // another element, the bar would keep its transparent look over the content.
  return (
    <QVScaffold.topTransparent
      color={0xffffffff}
      useSafeArea={false}
      appbar={appbar}
      body={
        <div className={styles.centerColumn} data-testid="vip-center">
          <div className={styles.centerScroll} onScroll={(e) => onScroll(e.currentTarget.scrollTop)}>
            <Header c={c} />
            <VipGoods c={c} isAgree={isAgree} setAgree={setAgree} />
            <VipPower c={c} />
            <PcOffer c={c} />
            <MyPower c={c} />
            <PowerExchange c={c} />
            <RewardTasks c={c} onTask={(t) => void onTask(t)} onTopUp={topUp} />
          </div>
          <BottomBar
            c={c}
            onTopUp={() => PerformanceUtil.debounce(topUp)}
            onPay={() => {
              // The button's own label says that paying confirms the agreement, so the tap ticks
              // the box. It stands outside the debounce, so the tick doesn't depend on whether the
              // payment call is let through.
              setAgree(true);
              PerformanceUtil.debounce(() => {
                // The SKU is read when this callback runs and not when the page was drawn, so the
                // payment takes the selection valid at that moment. The page reloads only after a
                // payment that reports success.
                void VipServices.pay(Application.instance.getContext(), c.selectedVipSku).then((ok) => ok && reloadAll());
              });
            }}
          />
        </div>
      }
    />
  );
});
