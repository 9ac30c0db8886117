// A rights pop-up or note dialog whose code cannot come says so on the tap, rather than doing nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setToastShower } from '@/common/public/qv_toast';
import { showNoExpandRight } from './detail_group_section_view';
import { DetailPopupView } from './detail_popup_view';

vi.mock('@/common/widgets/qv_permission_pop_view', () => {
  throw new Error('offline');
});
vi.mock('@/common/tools/dialog', () => {
  throw new Error('offline');
});

const toasts: string[] = [];
setToastShower((text) => void toasts.push(text));
afterEach(() => void (toasts.length = 0));

describe('a tap whose code cannot be fetched', () => {
  it.each([
    ['the rights pop-up of a locked section', () => showNoExpandRight()],
    ["a figure's note", () => DetailPopupView.showCommentPopupView('说明', '按投资公司阶段')],
  ])('%s shows "加载失败，请重试"', async (_case, tap) => {
    tap();
    await vi.waitFor(() => expect(toasts).toEqual(['加载失败，请重试']));
  });
});
