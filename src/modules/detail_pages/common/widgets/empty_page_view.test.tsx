import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyPageView } from './empty_page_view';

afterEach(cleanup);

describe('EmptyPageView', () => {
  it('shows the default or the given empty title', () => {
    render(
      <>
        {EmptyPageView.emptyView()}
        {EmptyPageView.emptyView({ title: '暂无追踪组合' })}
      </>,
    );
    expect(screen.getByText('暂无相关内容')).toBeInTheDocument();
    expect(screen.getByText('暂无追踪组合')).toBeInTheDocument();
  });

  it.each([
    ['netErrorView', '网络开小差'],
    ['seversErrorView', '服务器错误'],
  ] as const)('%s retries on a tap anywhere, and does nothing without an action', (builder, title) => {
    const refresh = vi.fn();
    const { unmount } = render(EmptyPageView[builder]({ refreshClick: refresh }));
    expect(screen.getByText('点击重试加载哦~')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Both renders show the same title, so the first must go or `getByText(title)` would find two
    // matches and throw.
    unmount();
    render(EmptyPageView[builder]());
    fireEvent.click(screen.getByText(title));
  });

  it('keeps the default second line of the no-access view', () => {
    render(EmptyPageView.forbiddenView({ msg: '无权查看' }));
    expect(screen.getByText('无权查看')).toBeInTheDocument();
    expect(screen.getByText('请联系栎鸮数据客服')).toBeInTheDocument();
  });
});
