/*
 * Drives the group view through its page states and rights by way of the real controller registry,
 * with a small group component standing in for a page section. Rendering a group registers its
 * controller under the group tag; a test then looks that controller up, changes it and announces
 * the change, and the view rebuilds. Rendering therefore has to come before any change. The tests
 * cover what the view itself hides as well as what the row list inside it locks or cuts off.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { DetailRegistry } from '../../base/detail_registry';
import { BaseDetailCommentViewController } from '../model/base_detail_comment_view_controller';
import { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import { LimitAuthModel } from '../model/limit_auth_model';
import { PageDataShowState } from '../model/page_data_show_state';
import { BaseDetailItemView, useGroupController } from './base_detail_item_view';
import { DetailGroupList } from './detail_sliver_list_item_utils';

/**
 * Builds a new config model on every render, yet keeps its controller, because the lookup goes by
 * group tag and not by object. The rows are fixed, so what appears depends on the controller's
 * state and rights alone.
 */
function Group({ type, reload = () => undefined }: { type: T; reload?: () => void }) {
  const configModel = new DetailGroupConfigModel(type, 'P');
  const controller = useGroupController(BaseDetailCommentViewController, configModel, () => new BaseDetailCommentViewController());
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      contentView={() => <DetailGroupList configModel={configModel} rows={['甲', '乙', '丙']} auth={controller.limitAuthModel} honourDisplayRow />}
      reloadRefresh={reload}
    />
  );
}

/**
 * Spells out the tag for page P, so it works for kinds that keep their own name in the tag, not
 * for those sharing a base-info controller.
 */
const controllerOf = (type: T) => ControllerRegistry.find(BaseDetailCommentViewController, `PDetailPageDataType.${type.enumName}`);
/**
 * Changes the controller first and then updates its group tag, which is the signal the view
 * subscribes to through revision(). Running both inside act lets the rebuild finish before the
 * assertions.
 */
const set = (type: T, change: (c: BaseDetailCommentViewController) => void) =>
  act(() => {
    const c = controllerOf(type);
    change(c);
    c.update([c.configModel.groupTag]);
  });
/**
 * Starts from the model's defaults, so a test names just the flags it cares about.
 */
const auth = (flags: Partial<LimitAuthModel>) => Object.assign(new LimitAuthModel(), flags);

// Both registries outlive a single test; a controller left under the same tag would be found again
// with its old state. Cells are registered for two kinds only, which the last test relies on.
beforeEach(() => {
  ControllerRegistry.dispose();
  DetailRegistry.dispose();
  DetailRegistry.registerCell(T.company_news_info, (_c, item) => <div data-testid="row">{String(item.data)}</div>);
  DetailRegistry.registerCell(T.business_investor, (_c, item) => <div data-testid="row">{String(item.data)}</div>);
});
afterEach(cleanup);

describe('BaseDetailItemView', () => {
  it('goes from its placeholder to its rows on an update of its group tag', () => {
    render(<Group type={T.company_news_info} />);
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    set(T.company_news_info, (c) => (c.pageState = PageDataShowState.sussessState));
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['甲', '乙', '丙']);
    expect(screen.getByText('相关新闻')).toBeInTheDocument();
  });

  it.each([
    [PageDataShowState.seversError, '服务器错误'],
    [PageDataShowState.netWorkError, '网络开小差'],
    [PageDataShowState.emptyDataState, '暂无相关内容'],
  ])('shows its head and the %s view', (state, text) => {
    const reload = vi.fn();
    render(<Group type={T.company_news_info} reload={reload} />);
    set(T.company_news_info, (c) => (c.pageState = state));
    expect(screen.getByText('相关新闻')).toBeInTheDocument();
    fireEvent.click(screen.getByText(text));
    // The two error views pass the click on to the retry, while the empty view is given no
    // handler. The mock does not reset the state, so the view stays as it was.
    expect(reload).toHaveBeenCalledTimes(state === PageDataShowState.emptyDataState ? 0 : 1);
  });

  it('shows nothing at all, not even its head, in the forbidden state', () => {
    const { container } = render(<Group type={T.company_news_info} />);
    set(T.company_news_info, (c) => (c.pageState = PageDataShowState.forbidState));
    expect(container).toBeEmptyDOMElement();
  });

  it('takes no space without the section right, even while loading; a business-page box group ignores it', () => {
    const { container } = render(
      <>
        <Group type={T.company_news_info} />
        <Group type={T.business_investor} />
      </>,
    );
    // The state is still loading here, which shows that the right is checked before the state: not
    // even the placeholder is drawn.
    set(T.company_news_info, (c) => (c.limitAuthModel = auth({ userPrivilegeSectionVisible: false })));
    set(T.business_investor, (c) => {
      c.limitAuthModel = auth({ userPrivilegeSectionVisible: false });
      c.pageState = PageDataShowState.sussessState;
    });
    expect(container.querySelector('[data-group="company_news_info"]')).toBeNull();
    // business_investor belongs to the box groups, which skip the section check, so its section
    // stays despite the same missing right.
    expect(container.querySelector('[data-group="business_investor"]')).not.toBeNull();
  });

  it('never puts locked rows in the page', () => {
    render(<Group type={T.company_news_info} />);
    set(T.company_news_info, (c) => {
      c.pageState = PageDataShowState.sussessState;
      c.limitAuthModel = auth({ userPrivilegeVisit: false });
    });
    // The locked rows must be absent from the document, not merely covered; the placeholder names
    // the group by its title instead.
    expect(screen.queryAllByTestId('row')).toHaveLength(0);
    expect(screen.getByTestId('group-permission')).toHaveTextContent('暂无权限查看相关新闻');
  });

  it('shows only the rows a positive display-row count allows, then the locked placeholder', () => {
    render(<Group type={T.company_news_info} />);
    set(T.company_news_info, (c) => {
      c.pageState = PageDataShowState.sussessState;
      // With three rows and a limit of 2, the third is left out and the placeholder follows the
      // first two. The limit applies because the group passes honourDisplayRow.
      c.limitAuthModel = auth({ displayRow: 2 });
    });
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['甲', '乙']);
    expect(screen.getByTestId('group-permission')).toBeInTheDocument();
  });

  // The second view finds the controller the first one registered, so a single change has to show
  // up in both.
  it('shares one controller between two views of the same group', () => {
    render(
      <>
        <Group type={T.company_news_info} />
        <Group type={T.company_news_info} />
      </>,
    );
    set(T.company_news_info, (c) => (c.pageState = PageDataShowState.emptyDataState));
    expect(screen.getAllByText('暂无相关内容')).toHaveLength(2);
  });

  it('shows a row of a kind without a registered cell as nothing', () => {
    // Renders the list directly, without a controller or rights. The head still appears, and the
    // missing cell neither throws nor prints the raw row.
    render(<DetailGroupList configModel={new DetailGroupConfigModel(T.company_recruit_info, 'P')} rows={['x']} auth={undefined} />);
    expect(screen.getByText('招聘信息')).toBeInTheDocument();
    expect(screen.queryByText('x')).toBeNull();
  });
});
