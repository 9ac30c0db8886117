import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizedSkeleton, SkelectionView } from './detail_skeleton_view';
import { screenState } from '@/common/utils/qv_screen_utils';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Places every element's top at `top` screens down. */
function placeAt(top: number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: top * window.innerHeight } as DOMRect);
}

describe('SizedSkeleton', () => {
  it.each([
    // [where, top in screens, drawn as a hidden copy of its content at once]
    ['on the first screen: sized at once', 0.5, true],
    // Lifted into view as the sections above get their content: sized before it shows.
    ['within half a screen below it: sized at once', 1.3, true],
    ['further down: a plain placeholder until it comes near', 2, false],
  ])('%s', (_, top, sized) => {
    placeAt(top);
    vi.stubGlobal('IntersectionObserver', class { observe() {} disconnect() {} });
    render(
      <SizedSkeleton testId="s">
        <div data-testid="copy">内容</div>
      </SizedSkeleton>,
    );
    expect(screen.queryByTestId('copy') !== null).toBe(sized);
  });
});

describe('the list page skeleton', () => {
  it.each([
    // [screen width × height, rows built]: a row is 94 px at the design width, the box's padding 12.
    [375, 812, 9],
    [320, 568, 7],
    [375, 2000, 15],
  ])('on a %i × %i screen builds the %i rows its box shows, 15 at most', (width, height, rows) => {
    const was = { width: screenState.width, height: screenState.height };
    Object.assign(screenState, { width, height });
    try {
      render(SkelectionView.skelectonSubListView());
      expect(screen.getAllByTestId('skeleton-list-row')).toHaveLength(rows);
    } finally {
      Object.assign(screenState, was);
    }
  });
});
