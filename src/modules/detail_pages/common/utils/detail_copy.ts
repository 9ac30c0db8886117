import { QVClipboard } from '@/common/tools/qv_clip_board';
import { QVToast } from '@/common/public/qv_toast';

/** Copies a text the user long-pressed; the toast says whether it worked. */
export async function copyWithToast(text: string): Promise<void> {
  const copied = await QVClipboard.setClipBoard(text);
  QVToast.show(copied ? '复制成功' : '复制失败');
}
