import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshRouter } from '@/test_support/router_testing';
import { Application } from '@/common/singleton/application';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { MyAnimationWidget, pushGuideKey } from './my_animation_widget';
import { tabTestTag, TestTabBarController, WQSliverAppBarTabView } from './wq_sliver_app_bar_tab_view';

const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

beforeEach(async () => {
  await freshRouter();
  await Application.instance.sharedPreferences.remove(pushGuideKey);
});

afterEach(() => cleanup());

describe('the push guide demo', () => {
  it('shows the tour until "不再提示"; "我知道了" leaves the preference alone', async () => {
    const first = render(<MyAnimationWidget />);
    await frame();
    fireEvent.click(await screen.findByText('我知道了'));
    expect(screen.queryByTestId('push-guide-tour')).toBeNull();
    expect(Application.instance.sharedPreferences.getBool(pushGuideKey)).toBeNull();
    first.unmount();

    const second = render(<MyAnimationWidget />);
    await frame();
    fireEvent.click(await screen.findByText('不再提示'));
    expect(Application.instance.sharedPreferences.getBool(pushGuideKey)).toBe(false);
    second.unmount();

    render(<MyAnimationWidget />);
    await frame();
    await frame();
    expect(screen.queryByTestId('push-guide-tour')).toBeNull();
  });
});

describe('the layout demo', () => {
  it('a second copy reuses the controller under "tabTest"; the last to close removes it', () => {
    const a = render(<WQSliverAppBarTabView page={() => <div />} />);
    const c = ControllerRegistry.find(TestTabBarController, tabTestTag);
    const b = render(<WQSliverAppBarTabView page={() => <div />} />);
    expect(ControllerRegistry.find(TestTabBarController, tabTestTag)).toBe(c);
    a.unmount();
    expect(ControllerRegistry.maybeFind(TestTabBarController, tabTestTag)).toBe(c);
    b.unmount();
    expect(ControllerRegistry.isRegistered(TestTabBarController, tabTestTag)).toBe(false);
  });
});
