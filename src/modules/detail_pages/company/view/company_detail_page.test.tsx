/*
 * Renders the company page's body against a main controller that is already loaded, and checks the
 * section order, the single fan-out of requests and the drawing of sections whose code arrives
 * late. Registered sections live in a module-level map that no test clears, so the recruit section
 * is there in every test and the news section stays once its test has added it. Controllers and
 * the recruit mock's calls are reset before each test. Waiting goes through real timers, except in
 * the last test, which steps the frames by hand.
 */
import { StrictMode } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { CompanyDetailMainController } from './company_detail_main_controller';
import { CompanyDetailPage, companySectionOrder, registerCompanySection } from './company_detail_page';

/**
 * Leaves out super.onInit(), which would start the real load, and sets the loaded state directly.
 * The tag matches the 'P' it is registered under.
 */
class LoadedMain extends CompanyDetailMainController {
  onInit(): void {
    this.tag = 'P';
    this.pageState = PageDataShowState.sussessState;
  }
}

const load = vi.fn();
registerCompanySection(T.company_recruit_info, { view: () => <div data-testid="recruit" />, load });

/**
 * Waits 40 ms, a little over two frames at 60 a second, inside act so that React applies the
 * updates made meanwhile.
 */
const frames = () => act(() => new Promise((r) => setTimeout(r, 40)));
// What comes after the first frame is waited for, not timed: on a busy machine a frame takes longer.
async function until(check: () => void): Promise<void> {
  // Tries at most 51 times, about two seconds at 40 ms each, then lets the last failed check
  // through as the test's error.
  for (let i = 0; ; i++) {
    await frames();
    try {
      check();
      return;
    } catch (e) {
      if (i >= 50) throw e;
    }
  }
}

beforeEach(() => {
  // The body's controller remembers which sections have asked; kept from an earlier test, it would
  // hold back the recruit request.
  ControllerRegistry.dispose();
  load.mockClear();
});
afterEach(cleanup);

describe('CompanyDetailPage', () => {
  it('lays out the twenty sections in page order', () => {
    expect(companySectionOrder).toHaveLength(20);
    expect(companySectionOrder.slice(0, 3).map((t) => t.enumName)).toEqual(['company_security_info', 'company_contact', 'company_tag_info']);
    expect(companySectionOrder.at(-1)).toBe(T.company_activyDynamic_info);
  });

  it('runs the fan-out once, after the first frame, across strict-mode effects, rebuilds and remounts', async () => {
    ControllerRegistry.put(CompanyDetailMainController, new LoadedMain({}), 'P');
    const view = render(
      <StrictMode>
        <CompanyDetailPage tag="P" />
      </StrictMode>,
    );
    // Effects have run by the time render returns, but the fan-out waits for the paint.
    expect(load).not.toHaveBeenCalled();
    await until(() => expect(load).toHaveBeenCalledTimes(1));
    expect(load.mock.calls[0][0]).toBe('P');
    expect(load.mock.calls[0][1].type).toBe(T.company_recruit_info);

    view.rerender(
      <StrictMode>
        <CompanyDetailPage tag="P" />
      </StrictMode>,
    );
    view.unmount();
    // The body's controller stays registered through the unmount, so this mount finds recruit
    // already asked.
    render(<CompanyDetailPage tag="P" />);
    // A fixed wait, because the count is already 1 and until() would pass before a second call
    // could show.
    await frames();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts nothing while the page is not loaded', async () => {
    const main = new LoadedMain({});
    ControllerRegistry.put(CompanyDetailMainController, main, 'P');
    // Set after the registration, because onInit puts the page in the loaded state.
    main.pageState = PageDataShowState.emptyDataState;
    render(<CompanyDetailPage tag="P" />);
    await frames();
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches the later sections after the first frame; each takes its place and asks once', async () => {
    ControllerRegistry.put(CompanyDetailMainController, new LoadedMain({}), 'P');
    const newsLoad = vi.fn();
    // Registers in a later microtask, as an import's module would, which raises the sections'
    // version and makes the body look again.
    const later = vi.fn(() => Promise.resolve().then(() => registerCompanySection(T.company_news_info, { view: () => <div data-testid="news" />, load: newsLoad })));
    const view = render(<CompanyDetailPage tag="P" later={later} />);
    expect(later).not.toHaveBeenCalled();
    expect(view.queryByTestId('news')).toBeNull();
    await until(() => expect(view.getByTestId('news')).toBeInTheDocument());
    expect(later).toHaveBeenCalledTimes(1);
    expect(newsLoad).toHaveBeenCalledTimes(1);
    expect(newsLoad.mock.calls[0][1].type).toBe(T.company_news_info);
    // The arrival of news runs the fan-out a second time, and recruit is left out as already
    // asked.
    expect(load).toHaveBeenCalledTimes(1);
  });
  it('draws the sections whose code comes later a few a frame, in page order', async () => {
    // Frames are counted: each one runs what asked for it, then the tasks it queued.
    const asked: FrameRequestCallback[] = [];
    // push returns the new length, so the first callback gets id 1 and sits at index 0; cancelling
    // puts a no-op there and leaves the other positions alone.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => asked.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void (asked[id - 1] = () => undefined));
    const frame = () =>
      act(async () => {
        // splice empties the list first, so a callback asked for during this frame waits for the
        // next one.
        for (const cb of asked.splice(0)) cb(0);
        await new Promise((r) => setTimeout(r, 0));
      });
    try {
      ControllerRegistry.put(CompanyDetailMainController, new LoadedMain({}), 'P');
      // Not in page order: manage stands first here but is the last of the five on the page, so
      // the final check shows that drawing follows companySectionOrder.
      const later = [T.company_manage_info, T.company_teamMembers_info, T.company_market_info, T.company_recommendProducts_info, T.company_competitors_info];
      const code = () =>
        Promise.resolve().then(() => {
          for (const t of later) registerCompanySection(t, { view: () => <div data-testid={`later-${t.enumName}`} />, load: vi.fn() });
        });
      const view = render(<CompanyDetailPage tag="P" later={code} />);
      const drawn = () => view.queryAllByTestId(/^later-/).map((e) => e.dataset.testid);
      await frame();
      // This frame only brings the code in; drawing it takes another frame.
      expect(drawn()).toEqual([]);
      const counts: number[] = [];
      for (let i = 0; i < 4; i++) {
        await frame();
        counts.push(drawn().length);
      }
      // Five sections at two a frame give 2, 4 and 5; the fourth frame finds none waiting.
      expect(counts).toEqual([2, 4, 5, 5]);
      const inPageOrder = companySectionOrder.filter((t) => later.includes(t)).map((t) => `later-${t.enumName}`);
      expect(drawn()).toEqual(inPageOrder);
    } finally {
      // In the finally block, so a failed check does not leave the stubbed frame functions to
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});
