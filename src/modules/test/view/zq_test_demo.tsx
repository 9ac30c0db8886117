import { useRouteArgs } from '@/common/router/route_context';
import { LongListDemoPage } from './long_list_demo_page';
import { ModalDemoPage } from './modal_demo_page';

// The developer demo page: the app's dialogs, sheets, pickers and photo upload;
// with a row count in its parameters, the long-list demo.
export function ZqTestDemo() {
  const rows = Number(useRouteArgs().parameters.rows);
  if (Number.isInteger(rows) && rows > 0) return <LongListDemoPage count={Math.min(rows, 100_000)} />;
  return <ModalDemoPage />;
}
