import { ModalDemoPage } from './modal_demo_page';

// The developer demo page: the app's dialogs, sheets, pickers and photo upload.
export function ZqTestDemo() {
  return <ModalDemoPage />;
}
