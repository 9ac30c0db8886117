import { Toast } from 'antd-mobile';

export type ToastLength = 'short' | 'long';

let shower: (text: string, length: ToastLength) => void = (text, length) => {
  Toast.show({
    content: text,
    position: 'center',
    duration: length === 'long' ? 3500 : 2000,
    maskClassName: 'qv-toast-mask',
  });
};

/** Tests watch toasts through this. */
export function setToastShower(fn: (text: string, length: ToastLength) => void): void {
  shower = fn;
}

export class QVToast {
  static show(text: string | null | undefined, { toastLength = 'short' }: { toastLength?: ToastLength } = {}): void {
    if (text === null || text === undefined || text === '' || text === 'null') return;
    QVToast._show(text, toastLength);
  }

  private static _show(text: string, length: ToastLength): void {
    shower(text, length);
  }
}
