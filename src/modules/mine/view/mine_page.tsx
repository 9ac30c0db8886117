// The "我的" tab: who is logged in and the certification look, the VIP card with
// the coin balance, the banner, the "系统设置" rows, logout, and — only in builds
// with developer pages — the testers' and developers' cards. Made anew on every
// visit, so each visit refreshes the user, the membership, the banner and the ads.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { QVBaseWidgetState, useQVBaseWidgetState } from '@/common/base_widget/base_widget';
import { LongPressView } from '@/common/base_widget/long_press_view';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { AgreementType, QVAgreementServices } from '@/common/public/qv_agreement_services';
import { qvLog } from '@/common/public/qv_log';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RouterName } from '@/common/router/router_name';
import { AdManager } from '@/common/singleton/ad_manager';
import { askFirstBanner, hasPreparedBannerList } from '@/common/singleton/banner_ask';
import { Application } from '@/common/singleton/application';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { webImageUrl } from '@/common/utils/image_address';
import { tapWithCode, withCode } from '@/common/utils/code_on_use';
import { afterFrame, markFirstContentShown } from '@/common/utils/after_frame';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { Env } from '@/env';
import { UserInfoManager } from '@/modules/login';
import { assetUrl, provideInlineAssets } from '@/resource';
import { FeedBackType } from '@/common/config/feed_back_type';
import { devModeKey, hiddenCards, isCertifiedUser, MinePageDevType, MinePageTestType, MinePageType } from '../model/mine_page_type';
import { VipController } from '../model/vip_controller';
import { MineSettings } from '../services/mine_settings';
import { queryVipStatus } from '../services/vip_status';
import { BannerView } from './banner_view';
import { AssetDrawing } from '@/common/base_widget/image_widget';
import styles from './mine_page.module.css';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

// The tab's icons come inside its code: twenty small files would queue on the line ahead of its
// banner. The rows' icons and arrows and the VIP card's marks are drawn as markup in the page (each
// picture of an SVG was a document of its own, built on the main thread); the buttons drawn as
// pictures get theirs as data.
provideInlineAssets(
  import.meta.glob<string>('@/resource/image/mine/{mine_*,my_contact_record,change_password,default_avatar,vip_function}.svg', {
    eager: true,
    query: '?raw',
    import: 'default',
  }),
);

const minePath = (name: string): string => `lib/resource/image/mine/${name}`;
const mineImage = (name: string): string => assetUrl(minePath(name));

// A service's picture address reaches an <img> only when it is http(s).
function imageText(v: unknown): string | undefined {
  return (typeof v === 'string' && webImageUrl(v)) || undefined;
}

// While the visit's first answers are out, the VIP card and the banner keep their room:
// the cards under them do not move when they arrive.
const vipPending = observable.box(false);
const bannerPending = observable.box(false);

// The login's requests live with the login page's code: it comes when the record is asked for
// again (after the page's first frame) or the user logs out, not with the page.
const loginService = () => import('@/modules/login/services/login_service').then((m) => m.LoginService);

function refreshUserAndVip(): void {
  // A record that cannot be asked for now keeps the one on screen.
  void loginService()
    .then((service) => service.getUserInfoRequest())
    .catch((e: unknown) => qvLog(`user record not refreshed: ${String(e)}`));
  runInAction(() => vipPending.set(true));
  void queryVipStatus().finally(() => runInAction(() => vipPending.set(false)));
}

class _MinePageState extends QVBaseWidgetState {
  menuList: MinePageType[] = [];
  readonly vipController = VipController.instance;
  private netListener: (() => void) | null = null;

  override initStateBase(): void {
    this.menuList = [...MinePageType.values];
    super.initStateBase();
    // The boxes keep their room from the first frame on; the visit's calls go out after that
    // frame, so a tap on the tab draws the page before anything else runs.
    runInAction(() => {
      vipPending.set(true);
      bannerPending.set(true);
    });
    // Banners a link asked for ahead are on their way already: they are drawn as soon as they
    // are in, not after the first frame, the page's largest picture with its first content.
    const bannersAhead = hasPreparedBannerList();
    if (bannersAhead) this.askBanners(false);
    void afterFrame().then(() => {
      if (this.disposedPage) {
        runInAction(() => {
          vipPending.set(false);
          bannerPending.set(false);
        });
        return;
      }
      this.askVisit(!bannersAhead);
    });
  }

  /** `picture`: the first banner's picture is asked here too; a list asked ahead asked for it already. */
  private askBanners(picture: boolean): void {
    void AdManager.getBannerAd()
      .then(() => {
        if (picture && !this.disposedPage) askFirstBanner(AdManager.bannerAds[0]);
      })
      .finally(() => {
        runInAction(() => bannerPending.set(false));
        // The banners, the largest thing the page draws, are its first content.
        markFirstContentShown();
      });
  }

  private askVisit(banners: boolean): void {
    refreshUserAndVip();
    if (banners) this.askBanners(true);
    void AdManager.getDialogAd('4');
    // Removed with the page, so visits do not pile listeners up.
    void import('@/modules/yunxin_im/services/remote_notices')
      .then(({ RemoteNotificationController }) => {
        if (this.disposedPage) return;
        this.netListener = RemoteNotificationController.addNetChangeListener(refreshUserAndVip);
      })
      .catch((e: unknown) => qvLog(`net listener: ${String(e)}`));
    void import('../model/person_auth_result_page_controller')
      .then(({ PersonAuthResultPageController }) => PersonAuthResultPageController.authExpireDialog())
      .catch((e: unknown) => qvLog(`expiry reminder: ${String(e)}`));
  }

  private disposedPage = false;

  override initDisposeBase(): void {
    this.disposedPage = true;
    this.netListener?.();
    this.netListener = null;
  }

  /** The 3-second hold: developer mode on or off, in builds with developer pages only. */
  toggleDevMode(): void {
    if (!MineSettings.devPages) return;
    const prefs = Application.instance.sharedPreferences;
    void prefs.setBool(devModeKey, prefs.getBool(devModeKey) !== true).then(() => this.setState());
  }
}

function sysSetEvent(type: MinePageType): void {
  switch (type) {
    case MinePageType.myReport:
      void QVRouter.push(RouterName.myReportPage);
      break;
    case MinePageType.tickets:
      void QVRouter.push(RouterName.invoicePage);
      break;
    case MinePageType.myContactRecord:
      void QVRouter.push(RouterName.myProjectRecommendRecodPage);
      break;
    case MinePageType.changePassword:
      void QVRouter.push(RouterName.mineChangePassword);
      break;
    case MinePageType.userInfo:
      void QVRouter.push(RouterName.mineSysUser);
      break;
    case MinePageType.feedBack:
      void QVRouter.push(RouterName.mineSysFeedback, { extra: { type: FeedBackType.mine } });
      break;
    case MinePageType.about:
      void QVRouter.push(RouterName.mineSysAbout);
      break;
    case MinePageType.disclaimer:
      QVAgreementServices.pushAgreement(AgreementType.disclaimerAgreement, { title: '免责条款' });
      break;
    case MinePageType.userAgreement:
      QVAgreementServices.pushAgreement(AgreementType.userServiceAgreement, { title: '用户协议' });
      break;
    case MinePageType.privacy:
      QVAgreementServices.pushAgreement(AgreementType.privacyDataAgreement, { title: '隐私策略' });
      break;
    case MinePageType.thirdParty:
      QVAgreementServices.pushAgreement(AgreementType.thirdAgreement, { title: '第三方信息共享清单' });
      break;
  }
}

function testEvent(type: MinePageTestType): void {
  switch (type) {
    case MinePageTestType.zqTest:
      void QVRouter.push(RouterName.zqTestDemo);
      break;
    case MinePageTestType.wqTest:
      void QVRouter.push(RouterName.wqTestView);
      break;
    case MinePageTestType.vqTest:
      void QVRouter.push(RouterName.vqTestDemo);
      break;
    case MinePageTestType.invoice:
      void QVRouter.push(RouterName.invoicePage);
      break;
  }
}

function Row({ icon, title, arrow, onTap }: { icon: string; title: string; arrow: boolean; onTap: () => void }) {
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <AssetDrawing path={minePath(icon)} width={20} height={20} />
      <span className={styles.rowTitle}>{title}</span>
      {arrow && <AssetDrawing path={minePath('mine_next_arrow.svg')} width={12} height={12} />}
    </div>
  );
}

function Card({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section className={styles.card} data-testid={testId} aria-label={title}>
      <div className={styles.cardTitle}>{title}</div>
      {children}
    </section>
  );
}

const HeaderUser = observer(function HeaderUser() {
  const user = UserInfoManager.shareInstance().userInfoModel;
  const certified = isCertifiedUser(user.verifiedUser);
  return (
    <div className={`${styles.user} qv-press`} data-testid="mine-user" onClick={() => DetailJumps.jumpEditePersonPage()}>
      <div className={styles.avatarBox}>
        <img className={styles.avatar} src={imageText(user.profile_photo_oss_id) ?? mineImage('default_avatar.png')} alt="头像" />
        {certified && <img className={styles.vMark} src={assetUrl('lib/resource/image/common/icon_v.svg')} alt="" data-testid="mine-v-mark" />}
      </div>
      <div className={styles.userText}>
        <div className={styles.nameLine}>
          <span className={styles.name} data-testid="mine-user-name">
            {boundText(user.username, lineTextBound)}
          </span>
          <img
            className={styles.authEntry}
            role="button"
            tabIndex={0}
            data-testid="mine-auth-entry"
            data-certified={certified ? 'Y' : 'N'}
            src={mineImage(certified ? 'mine_add_1.svg' : 'mine_add.svg')}
            alt={certified ? '已认证' : '去认证'}
            style={{ width: certified ? 70 : 90 }}
            onClick={(e) => {
              e.stopPropagation();
              void DetailJumps.jumpAuthPage();
            }}
          />
        </div>
        {/* The whole head opens the editor on a tap; this line is its button for the keyboard. */}
        <span className={styles.editLine} role="button" tabIndex={0}>
          编辑个人信息
          <AssetDrawing path={minePath('mine_next_arrow.svg')} width={12} height={12} />
        </span>
      </div>
    </div>
  );
});

const headerHeight = 124;
const toolbarHeight = 56;

/**
 * The head collapses as the page scrolls and stays pinned as a 56-high bar with the user and the icons;
 * once pinned it takes a background, so the cards passing under it do not show through its texts.
 */
function Header() {
  const top = QVScreenUtil.getStatusH();
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const head = ref.current;
    const page = head?.parentElement;
    if (!head || !page) return;
    const pinAt = headerHeight - toolbarHeight - top;
    const mark = (pinned: boolean): void => {
      if ((head.dataset.pinned === 'true') !== pinned) head.dataset.pinned = String(pinned);
    };
    // A new page starts at the top: reading its offset now would lay the page out an extra time.
    mark(pinAt <= 0);
    const onScroll = (): void => mark(page.scrollTop >= pinAt);
    page.addEventListener('scroll', onScroll, { passive: true });
    return () => page.removeEventListener('scroll', onScroll);
  }, [top]);
  return (
    <div ref={ref} className={styles.header} style={{ height: headerHeight, paddingTop: top, top: top + toolbarHeight - headerHeight }} data-testid="mine-header">
      <div className={styles.headerRow} style={{ height: toolbarHeight, top }}>
        <HeaderUser />
        <div className={styles.icons}>
          {QVCommonWidgets.appBarSearchIconView()}
          {QVCommonWidgets.appBarMsgIconBadge()}
        </div>
      </div>
    </div>
  );
}

const VipCard = observer(function VipCard({ c }: { c: VipController }) {
  if (!c.hasVipStatus) {
    if (!vipPending.get()) return null;
    // The card's rows, empty: its height with one row of functions.
    return (
      <div className={styles.vip} aria-hidden data-testid="mine-vip-room">
        <div className={styles.vipTop} style={{ height: 24, boxSizing: 'content-box' }} />
        <div className={styles.functions}>
          <div className={styles.function}>
            <div className={styles.functionIcon} />
            <span className={styles.functionName}>{'\u00a0'}</span>
            <span className={styles.functionLimit}>{'\u00a0'}</span>
          </div>
        </div>
      </div>
    );
  }
  const status = c.statusResult;
  const functions = status.vip_functions ?? [];
  const openCenter = (): void => void QVRouter.push(RouterName.mineVIPCenter);
  return (
    // The card opens the centre on a tap; for the keyboard its 开通会员 mark is that button, beside the coin button.
    <div className={`${styles.vip} qv-press`} data-testid="mine-vip-card" onClick={openCenter}>
      <div className={styles.vipTop}>
        <AssetDrawing path={minePath('mine_vip_icon.svg')} width={20} height={20} />
        <AssetDrawing path={minePath('mine_vip_qv.svg')} alt="栎鸮会员" width={(64 * 18) / 20} height={18} />
        <span className={styles.vipDivider} />
        <span
          className={styles.coin}
          role="button"
          tabIndex={0}
          data-testid="mine-coin"
          onClick={(e) => {
            e.stopPropagation();
            void QVRouter.push(RouterName.mineCoinBuyRecode);
          }}
        >
          {`栎鸮币余额 ${c.totalPoint}`}
          <AssetDrawing path={minePath('mine_next_arrow.svg')} width={12} height={12} />
        </span>
        <span className={styles.flex} />
        <img
          role="button"
          tabIndex={0}
          data-testid="mine-open-vip"
          src={mineImage(status.isVip ? 'mine_open_vip_1.svg' : 'mine_open_vip.svg')}
          alt={status.isVip ? '去续费' : '开通会员'}
          width={status.isVip ? 60 : 70}
          height={24}
        />
      </div>
      <div className={styles.functions}>
        {functions.map((f, i) => (
          <div key={i} className={styles.function}>
            <img className={styles.functionIcon} src={imageText(f.function_icon) ?? mineImage('vip_function.svg')} alt="" />
            <span className={styles.functionName}>{boundText(f.function_name, lineTextBound)}</span>
            <span className={styles.functionLimit}>{boundText(f.function_limit_desc, blockTextBound)}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

const AdSlot = observer(function AdSlot() {
  if (AdManager.bannerAds.length === 0) {
    if (!bannerPending.get()) return null;
    return (
      <div className={styles.banner} aria-hidden data-testid="banner-room">
        <div style={{ height: ((QVScreenUtil.getScreenW() - 24) * 72) / 359 }} />
      </div>
    );
  }
  return (
    <div className={styles.banner}>
      <BannerView />
    </div>
  );
});

function SysSetCard() {
  return (
    <Card title="系统设置" testId="mine-sys-set">
      {MinePageType.values.map((t) => (
        <Row
          key={t.name}
          icon={t.icon}
          title={t.title}
          arrow
          onTap={() => {
            void QelvoAppBehaviorAnalytics.trackClick(`mine_menu_${t.name}`, t.title, { elementType: 'menu_item' });
            sysSetEvent(t);
          }}
        />
      ))}
    </Card>
  );
}

// The sheet's code comes with the first tap, not with the page.
const withSheet = tapWithCode(() => import('@/common/tools/bottom_sheet'), '网络异常，请检查你的网络！');

function askLogout(): void {
  withSheet(({ QVBottomSheet }) =>
    QVBottomSheet.showActionSheet(null, [['退出当前账户', '1']], () => void withCode(loginService, '网络异常，请检查你的网络！', (service) => service.loginOut()), { actionTextFontSize: 16, cancelTextFontSize: 16 }),
  );
}

function LogoutRow({ onHold }: { onHold: () => void }) {
  const row = (
    <div className={styles.logout} role="button" tabIndex={0} data-testid="mine-logout" onClick={askLogout}>
      退出登录
    </div>
  );
  // Without developer pages there is no hold to recognise.
  return MineSettings.devPages ? <LongPressView onEnd={onHold} child={row} /> : row;
}

export function MinePage() {
  const s = useQVBaseWidgetState(() => new _MinePageState());
  if (!s.initialized) return null;
  const devMode = Application.maybePreferences()?.getBool(devModeKey) ?? null;
  const cards = hiddenCards(MineSettings.devPages, devMode, Env._getEnvConfig().isDebug);
  return (
    <QVScaffoldHome.expanded
      useSafeArea={false}
      body={
        <div className={styles.page} data-testid="mine-page">
          {/* The tab's name for screen readers; the header shows the user instead. */}
          <h1 className="qv-sr-only">我的</h1>
          <Header />
          <VipCard c={s.vipController} />
          <AdSlot />
          <SysSetCard />
          <LogoutRow onHold={() => s.toggleDevMode()} />
          {cards.test && (
            <Card title="测试配置" testId="mine-test-card">
              {MinePageTestType.values.map((t) => (
                <Row key={t.name} icon={t.icon} title={t.title} arrow={false} onTap={() => testEvent(t)} />
              ))}
            </Card>
          )}
          {cards.dev && (
            <Card title="开发配置" testId="mine-dev-card">
              {MinePageDevType.values.map((t) => (
                <Row key={t.name} icon={t.icon} title={t.title} arrow={false} onTap={() => void QVRouter.push(RouterName.devModelPage)} />
              ))}
            </Card>
          )}
        </div>
      }
    />
  );
}
