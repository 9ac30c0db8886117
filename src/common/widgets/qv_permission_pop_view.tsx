import { Dialog } from 'antd-mobile';

// Pop-ups about the user's service rights. The full pop-ups with their purchase
// and certification paths replace this presenter.
export interface PermissionPresenter {
  showPopView(message: string | null, opts: { linkName?: string; params?: Record<string, unknown> }): void;
  authPopView(message: string | null): void;
}

let presenter: PermissionPresenter = {
  showPopView(message) {
    void Dialog.alert({ content: message || '暂无权限', confirmText: '我知道了' });
  },
  authPopView(message) {
    void Dialog.alert({ content: message || '请先完成身份认证', confirmText: '我知道了' });
  },
};

export function setPermissionPresenter(p: PermissionPresenter): void {
  presenter = p;
}

export class QvPermissionPopView {
  static showPopView(
    message: string | null,
    { linkName, params }: { linkName?: string; params?: Record<string, unknown> } = {},
  ): void {
    presenter.showPopView(message, { linkName, params });
  }

  static authPopView(message: string | null): void {
    presenter.authPopView(message);
  }
}
