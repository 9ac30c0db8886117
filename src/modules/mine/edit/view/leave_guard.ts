// The editors' back guard: a question while "保存" is on.
import { QVRouter } from '@/common/router/qv_router';
import { QVDialog } from '@/common/tools/dialog';

export const leaveQuestion = '退出将不保存已编辑的内容，\n确认要退出吗？';

export function leaveEditor(saveDisabled: boolean): void {
  if (saveDisabled) {
    QVRouter.pop();
    return;
  }
  void QVDialog.showAlter({ content: leaveQuestion }).then((ok) => {
    if (ok) QVRouter.pop();
  });
}
