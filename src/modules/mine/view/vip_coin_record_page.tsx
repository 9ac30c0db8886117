// The coin balance, the coins expiring this month, and the income and usage
// records in two tabs; each tab loads when first shown and keeps its rows.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVTabBar, TabController } from '@/common/base_widget/app_tabbar';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { usePageSwipe } from '@/common/base_widget/page_swipe_gesture';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { API } from '@/common/http/http_api_more';
import { AgreementType, QVAgreementServices } from '@/common/public/qv_agreement_services';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { QVScreenUtil } from '@/common/utils/qv_screen_utils';
import { DataType } from '@/common/config/data_type';
import { QVTabBarModel } from '@/modules/data';
import { assetUrl } from '@/resource';
import { VipController } from '../model/vip_controller';
import { VIPCoinRecodeModel, type VIPCoinRecodeList } from '../model/vip_coin_record_model';
import { recordPageSize, VipPagedList } from '../model/vip_paged_list';
import { recordListChild } from './vip_paged_state';
import styles from './vip.module.css';
import { blockTextBound, boundText } from '@/common/utils/bound_text';

/**
 * One record row. A missing description shows as '-', and the date line is dropped when the
 * formatted date is empty. Both texts pass through boundText with the block bound, so server text
 * cannot grow the row without limit.
 */
function CoinGetCell({ record }: { record: VIPCoinRecodeList }) {
  const date = QVDateUtils.getTimeStrFromDateStr(record.change_date ?? '', { format: 'yyyy-MM-dd HH:mm:ss', isSetTimeZone: false });
  return (
    <div className={styles.coinRecord} data-testid="coin-row">
      <div className={styles.cardRow}>
        <span className={`${styles.oneLine} ${styles.cardTitle}`}>{boundText(record.change_description ?? '-', blockTextBound)}</span>
        <span className={styles.coinAmount}>
          {boundText(record.amountText, blockTextBound)}
          <img src={assetUrl('lib/resource/image/mine/qv_coin_logo.svg')} alt="" width={13} height={13} />
        </span>
      </div>
      {date && <div className={styles.grey} style={{ marginTop: 6 }}>{date}</div>}
    </div>
  );
}

/**
 * Builds the page loader for one record type. The returned function keeps the type in its closure,
 * so VipPagedList only has to supply the start position and gets back the outcome, the count and
 * the rows of that page.
 */
function fetcher(type: number) {
  return async (start: number) => {
    const res = await QVHttpRequest.request(API.vipCenterMyCoinRecode, { parames: { type, start, limit: recordPageSize } });
    // An answer without data is parsed as an empty object, and the fallbacks below turn missing
    // fields into count 0 and no rows. Failure is therefore told by ok and status, not by an empty
    // list.
    const m = VIPCoinRecodeModel.fromJson(res.data ?? {});
    return { ok: res.isSuccess, status: res.status, count: m.count ?? 0, items: m.list ?? [] };
  };
}

const VipCoinRecodeView = observer(function VipCoinRecodeView({ type }: { type: string }) {
  // The lazy initializer makes one list per mounted view and fixes its loader to the first type
  // received. The page mounts a separate view for each type, so the two tabs never share rows or
  // paging.
  const [list] = useState(() => new VipPagedList<VIPCoinRecodeList>(fetcher(Number(type))));
  // Null means no answer has arrived yet and is exposed as -1 in data-rows, which keeps it
  // distinct from 0 for an empty result.
  const rows = list.rows;
  return (
    <div className={styles.coinRecordPage} data-testid={`coin-tab-${type}`} data-rows={rows?.length ?? -1}>
      <QVRefreshView
        refreshController={list.refreshController}
        refreshOnStart
        onRefresh={() => list.refresh()}
        onLoad={() => list.loadMore()}
        child={recordListChild(list, type === '1' ? '没有收入明细' : '没有使用明细', (shown) => (
          <QVVirtualList
            itemCount={shown.length}
            estimateSize={64}
            itemBuilder={(i) => (
              <div style={i > 0 ? { borderTop: '1px solid #F2F2F2' } : undefined}>
                <CoinGetCell record={shown[i]} />
              </div>
            )}
          />
        ))}
      />
    </div>
  );
});

/**
 * The extra value is the record type: '1' for income, '-1' for usage. It becomes the request's
 * type after Number(), picks the empty text, and serves as React key, so the values must stay
 * numeric and distinct.
 */
const tabs = [
  new QVTabBarModel({ title: '收入明细', extra: '1', list: [], placeholder: '请输入关键词', type: DataType.event }),
  new QVTabBarModel({ title: '使用明细', extra: '-1', list: [], placeholder: '请输入关键词', type: DataType.event }),
];

/**
 * An observer of its own, so that writing the two balances to the controller re-renders this
 * header and does not depend on the page rendering again.
 */
const Balance = observer(function Balance({ c }: { c: VipController }) {
  return (
    <div className={styles.coinHeader} style={{ paddingTop: QVScreenUtil.getNavAndStatusH() }}>
      <div>
        <span className={styles.coinTotal} data-testid="coin-total">
          {c.totalPoint}{' '}
        </span>
        <span className={styles.coinUnit}>栎鸮币</span>
      </div>
      <div className={styles.grey} style={{ fontSize: 10 }} data-testid="coin-expiring">
        本月将过期：{c.shortermPoint}
      </div>
    </div>
  );
});

export const VipCoinRecodePage = observer(function VipCoinRecodePage() {
  // The controller is a shared instance: the balance stored here is the one the rights exchange
  // page reads.
  const [c] = useState(() => VipController.instance);
  // The length must match the number of entries in tabs and the count given to usePageSwipe below.
  const [tabController] = useState(() => new TabController({ length: 2 }));
  // Indexes of the tabs opened so far. It starts with tab 0 alone, so the usage list sends no
  // request until it is opened. Indexes are only added, and an opened tab is hidden with display
  // none instead of unmounted, which is what keeps its rows.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const index = tabController.index;
  useEffect(() => {
    void QVHttpRequest.request(API.vipCenterMyCoin).then((res) => {
      // A failed answer keeps the balance that is known.
      if (!res.isSuccess) return;
      // Takes finite numbers only and cuts the fraction: 12.9 becomes 12, while '12', NaN or a
      // missing field becomes 0. A successful answer that lacks a field therefore sets that
      // balance to 0.
      const n = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
      c.set('totalPoint', n(res.data?.total_point));
      c.set('shortermPoint', n(res.data?.shorterm_point));
    });
  }, [c]);
  // Taps and swipes both go through here, because moving the controller alone would bring up a tab
  // that is not in shown and renders nothing.
  const go = (i: number): void => {
    tabController.animateTo(i);
    // Returning the same set for a tab already opened lets React skip the state update; a new tab
    // needs a new set, since mutating the old one would not be noticed.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  const swipe = usePageSwipe(index, 2, go);
  return (
    <QVScaffold.topTransparent
      color={0xfff5f7fc}
      appbar={
        <QVAppBar
          title="栎鸮币记录"
          backgroundColor={0x00000000}
          rightViews={[
            <button key="rule" type="button" className={styles.ruleAction} onClick={() => QVAgreementServices.pushAgreement(AgreementType.vipRule)}>
              使用规则
            </button>,
          ]}
        />
      }
      body={
        <div className={styles.centerColumn} data-testid="coin-records">
          <Balance c={c} />
          <div className={styles.coinTabs}>
            <QVTabBar.center tabs={tabs} controller={tabController} onTap={go} />
          </div>
          <div className={styles.coinPages} {...swipe}>
            {tabs.map((t, i) =>
              shown.has(i) ? (
                <div key={String(t.extra)} className={styles.coinPageSlot} style={{ display: i === index ? 'flex' : 'none' }}>
                  <VipCoinRecodeView type={String(t.extra)} />
                </div>
              ) : null,
            )}
          </div>
        </div>
      }
    />
  );
});
