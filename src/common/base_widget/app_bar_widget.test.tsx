/*
 * Renders both page headers and the search bar with the router's `pop` and `push` replaced by
 * spies, so a tap is judged by the route call it makes. The controller registry is emptied before
 * each test because the custom bar keeps its controller there. The search slot is a module
 * variable that the registry reset does not touch, so the tests that depend on it set it
 * themselves before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { ControllerRegistry } from '../singleton/controller_registry';
import { QVAppBar, QVAppBarController, QVAppBarCustom, QVAppBarType, cutTitle, setSearchBarView } from './app_bar_widget';
import { SearchBar } from './app_bar_search';

beforeEach(() => {
  // Without this, a hint set by one test would still be on the shared controller in the next.
  ControllerRegistry.dispose();
  vi.spyOn(QVRouter, 'pop').mockImplementation(() => {});
  vi.spyOn(QVRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('QVAppBar', () => {
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    ['', ''],
  ])('title %j shows %j', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
    render(<QVAppBar title={title} />);
    expect(screen.getByTestId('qv-app-bar').textContent).toBe(shown);
  });

  it('a back tap pops unless the page handles it', () => {
    render(<QVAppBar title="设置" />);
    fireEvent.click(screen.getByTestId('qv-app-bar-back'));
    expect(QVRouter.pop).toHaveBeenCalledTimes(1);
    // Removes the first bar; otherwise `getByTestId` would find two back controls and throw.
    cleanup();
    const onBack = vi.fn();
    render(<QVAppBar title="设置" onBack={onBack} />);
    fireEvent.click(screen.getByTestId('qv-app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still one, from the first bar: `onBack` replaces the pop rather than adding to it.
    expect(QVRouter.pop).toHaveBeenCalledTimes(1);
  });
});

describe('QVAppBarCustom', () => {
  it.each([
    [QVAppBarType.appbarData, '数据', RouterName.searchRecodePage],
    [QVAppBarType.appbarConnection, '人脉', RouterName.searchConnection],
  ])('%s shows its default title and its entry box opens the search', (type, title, route) => {
    render(<QVAppBarCustom type={type} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    fireEvent.click(screen.getByText(type === QVAppBarType.appbarData ? '项目/机构/LP/基金/行业/赛道' : '搜索人脉/机构/项目'));
    expect(QVRouter.push).toHaveBeenCalledWith(route);
  });

  it('the search slot is empty until a search page fills it', () => {
    setSearchBarView(null);
    const { container } = render(<QVAppBarCustom type={QVAppBarType.appbarSearch} />);
    expect(container.innerHTML).toBe('');
  });

  it('the search bar keeps 50 characters, its button searches with an empty text, its hint follows the controller', () => {
    // Must come before the render, because the bar reads the slot while rendering and is not told
    // of later changes.
    setSearchBarView(SearchBar);
    const onSearch = vi.fn();
    const onChanged = vi.fn();
    render(<QVAppBarCustom type={QVAppBarType.appbarSearch} onSearch={onSearch} onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('项目/机构/LP/基金/行业/赛道') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'x'.repeat(60) } });
    expect(input.value).toHaveLength(50);
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(50));

    fireEvent.click(screen.getByTestId('qv-app-bar-search-button'));
    expect(onSearch).toHaveBeenLastCalledWith('');

    const c = ControllerRegistry.find(QVAppBarController);
    // The bar creates its controller without a text controller, so a defined value here shows that
    // `onInit` has run.
    expect(c.textController).toBeDefined();
    // `act` flushes the render caused by the observable hint before the placeholder is read.
    act(() => c.setSearchHint('搜索人脉/机构/项目'));
    expect(input.placeholder).toBe('搜索人脉/机构/项目');
  });
});
