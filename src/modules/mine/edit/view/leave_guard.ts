// The editors' back guard: a question while "保存" is on.
import { QVRouter } from '@/common/router/qv_router';
import { QVDialog } from '@/common/tools/dialog';

const leaveQuestion = '退出将不保存已编辑的内容，\n确认要退出吗？';

/** Asks before leaving unsaved edits; false when there is nothing to lose. */
export function askToLeave(saveDisabled: boolean): boolean {
  if (saveDisabled) return false;
  void QVDialog.showAlter({ content: leaveQuestion }).then((ok) => {
    if (ok) QVRouter.pop();
  });
  return true;
}

/** The app-bar back of an editor. */
export function leaveEditor(saveDisabled: boolean): void {
  if (!askToLeave(saveDisabled)) QVRouter.pop();
}
