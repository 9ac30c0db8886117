// The two lists of the invoice centre: orders that can be invoiced, and the records.
import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QVRefreshView, QVVirtualList } from '@/common/base_widget/refresh_widget';
import { NetStatus } from '@/common/http/net_result_model';
import { EmptyPageView } from '@/modules/detail_pages/common/widgets/empty_page_view';
import type { InvoiceController } from '../model/invoice_controller';
import { InvoiceListState, type InvoicePage } from '../model/invoice_list_state';
import { InvoiceOrderList, type InvoiceList } from '../model/invoice_models';
import { InvoiceServices } from '../services/invoice_services';
import { InvoiceCell } from './invoice_cell';
import styles from './invoice.module.css';

type Row = InvoiceOrderList | InvoiceList;

/**
 * The index is part of the key, so two rows with the same id still get different keys: id 7 at
 * position 2 gives "7-2", and a row without an id gives "i2". The cost is that a row that moves
 * gets a new key and loses its cell's state.
 */
function rowKey(row: Row | undefined, i: number): string | number {
  if (!row) return `i${i}`;
  const id = row instanceof InvoiceOrderList ? row.order_id : row.user_invoice_id;
  return id === undefined ? `i${i}` : `${id}-${i}`;
}

const InvoiceListBody = observer(function InvoiceListBody({
  controller,
  fetchPage,
  emptyTitle,
  testId,
}: {
  controller: InvoiceController;
  fetchPage: (start: number, limit: number) => Promise<InvoicePage<Row>>;
  emptyTitle: string;
  testId: string;
}) {
  // The initializer runs once per mounted list, so a different fetchPage passed later is ignored.
  const [list] = useState(() => new InvoiceListState<Row>(fetchPage));
  // The reaction fires when listRefresh changes, not on mount; the first load comes from
  // refreshOnStart below. The effect returns the reaction's disposer, which ends the subscription
  // on unmount.
  useEffect(
    () =>
      reaction(
        () => controller.listRefresh,
        () => void list.refresh(),
      ),
    [controller, list],
  );
  useEffect(() => () => list.dispose(), [list]);

  const rows = list.rows;
  // Retry goes through the controller that QVRefreshView also holds, not straight to
  // list.refresh().
  const retry = (): void => void list.refreshController.callRefresh();
  // The order of the cases matters. A failed status wins even when rows are already loaded, and
  // the empty text waits until loading has ended, so it does not flash before the first rows
  // arrive.
  let child;
  if (list.status === NetStatus.error) child = EmptyPageView.netErrorView({ refreshClick: retry });
  else if (list.status !== NetStatus.success) child = EmptyPageView.seversErrorView({ refreshClick: retry });
  else if (rows.length === 0) child = list.loading ? null : EmptyPageView.emptyView({ title: emptyTitle });
  else
    child = (
      <QVVirtualList
        itemCount={rows.length}
        estimateSize={130}
        getItemKey={(i) => rowKey(rows[i], i)}
        itemBuilder={(i) => (
          <div className={styles.item}>
            <InvoiceCell model={rows[i]} />
          </div>
        )}
      />
    );
  return (
    <div className={styles.list} data-testid={testId} data-rows={rows.length}>
      <QVRefreshView
        refreshController={list.refreshController}
        refreshOnStart
        onRefresh={() => list.refresh()}
        onLoad={() => list.loadMore()}
        disableLoad={rows.length === 0}
        child={child}
      />
    </div>
  );
});

export function InvoiceApplyListView({ controller }: { controller: InvoiceController }) {
  // The service method is handed over as a bare function, so it is called without InvoiceServices
  // as its `this`.
  return <InvoiceListBody controller={controller} fetchPage={InvoiceServices.getOrderList} emptyTitle="暂无可开票信息" testId="invoice-apply-list" />;
}

export function InvoiceRecodeListView({ controller }: { controller: InvoiceController }) {
  return <InvoiceListBody controller={controller} fetchPage={InvoiceServices.getRecodeList} emptyTitle="暂无已开票记录" testId="invoice-recode-list" />;
}
