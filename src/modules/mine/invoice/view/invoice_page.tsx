// "发票中心": the orders that can be invoiced and the invoice records, a tab each.
import { observer } from 'mobx-react-lite';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { usePageSwipe } from '@/common/base_widget/page_swipe_gesture';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteController } from '@/common/router/route_context';
import { InvoiceController } from '../model/invoice_controller';
import { InvoiceApplyListView, InvoiceRecodeListView } from './invoice_list_views';
import styles from './invoice.module.css';

/**
 * The position is the tab number used by switchTap and selectedTab. InvoiceBody shows the apply
 * list for 0 and the records for any other number, so a third title would need its own branch
 * there.
 */
const tabTitles = ['发票申请', '发票记录'] as const;

/**
 * An observer of its own, so a tab change renders this part again without the page's bar.
 */
const InvoiceBody = observer(function InvoiceBody({ c }: { c: InvoiceController }) {
  const tab = c.selectedTab;
  // Swipes and taps both end in switchTap, which keeps selectedTab the single source of the shown
  // tab.
  const swipe = usePageSwipe(tab, tabTitles.length, (to) => c.switchTap(to));
  return (
    <div className={styles.page}>
      <div className={styles.tabs} role="tablist">
        {tabTitles.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={tab === i} className={`${styles.tab} ${tab === i ? styles.tabOn : ''}`} onClick={() => c.switchTap(i)}>
            {t}
            <span className={styles.tabBar} />
          </button>
        ))}
      </div>
      {/* A new tab is a new list, loading its first rows. */}
      <div className={styles.pager} {...swipe}>
        {tab === 0 ? <InvoiceApplyListView key="apply" controller={c} /> : <InvoiceRecodeListView key="recode" controller={c} />}
      </div>
    </div>
  );
});

/**
 * Both lists get the same controller, but only the selected one is mounted. A change of
 * listRefresh therefore reaches that list alone, and the other loads anew when its tab is opened.
 */
export function InvoicePage() {
  const c = useRouteController(InvoiceController, () => new InvoiceController());
  return (
    <QVScaffold.expanded
      appbar={
        <QVAppBar
          title="发票列表"
          rightViews={[
            <button key="title" type="button" className={styles.titleAction} onClick={() => void QVRouter.push(RouterName.invoiceTitlePage)}>
              发票抬头
            </button>,
          ]}
        />
      }
      body={<InvoiceBody c={c} />}
    />
  );
}
