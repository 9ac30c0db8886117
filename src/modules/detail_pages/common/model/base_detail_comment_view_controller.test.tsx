/*
 * Renders a minimal group around a real controller and checks what loadSection leaves on screen. A
 * load that fails, whether by rejection or by a plain throw, must end in the error view, and one
 * that sets its own state must keep it. Group hands its controller out through a module variable,
 * so each of these tests renders first and then drives the load from outside. The last test stands
 * apart: it feeds Attributes.fromJson a very deep value.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailRegistry } from '../../base/detail_registry';
import { BaseDetailItemView, useGroupController } from '../widgets/base_detail_item_view';
import { BaseDetailCommentViewController } from './base_detail_comment_view_controller';
import { DetailGroupConfigModel } from './detail_group_config_model';
import { DetailPageDataType as T } from './detail_page_data_type';
import { Attributes } from './detail_table_model';
import { PageDataShowState } from './page_data_show_state';

/**
 * Assigned on each render of Group, so a test may use it only after render().
 */
let controller: BaseDetailCommentViewController;

function Group() {
  const configModel = new DetailGroupConfigModel(T.company_competitors_info, 'P');
  controller = useGroupController(BaseDetailCommentViewController, configModel, () => new BaseDetailCommentViewController());
  return <BaseDetailItemView configModel={configModel} controller={controller} contentView={() => <div>内容</div>} reloadRefresh={() => undefined} />;
}

// getControllerOnce returns a controller already registered under a tag, and these tests share one
// group type and page tag, so a leftover could carry its state into the next test.
beforeEach(() => {
  ControllerRegistry.dispose();
  DetailRegistry.dispose();
});
afterEach(cleanup);

describe('loadSection', () => {
  it.each([
    ['a thrown error', () => Promise.reject(new TypeError('bad answer'))],
    ['a synchronous throw', () => {
      // Thrown before any promise exists; it is still caught because loadSection calls load()
      // inside its try.
      throw new RangeError('Maximum call stack size exceeded');
    }],
  ])('%s ends in the group\'s error view, not its skeleton', async (_case, load) => {
    render(<Group />);
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    await act(() => controller.loadSection(load));
    expect(controller.pageState).toBe(PageDataShowState.seversError);
    expect(screen.queryByTestId('skeleton-list')).toBeNull();
    expect(screen.getByText('服务器错误')).toBeInTheDocument();
  });

  it('a load that succeeds keeps the state it set', async () => {
    render(<Group />);
    await act(() =>
      controller.loadSection(async () => {
        controller.pageState = PageDataShowState.sussessState;
        // loadSection does not update the views when a load succeeds, so the load has to do it
        // after setting the state.
        controller.update([controller.configModel.groupTag]);
      }),
    );
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('a table cell nested 10,000 deep reads as text instead of overflowing the stack', () => {
    let deep: unknown = '值';
    // Each pass wraps the value in one more array, leaving the text under 10,000 levels.
    for (let i = 0; i < 10_000; i++) deep = [deep];
    expect(Attributes.fromJson({ title: '嵌套', value: deep }).value).toContain('…');
  });
});
