/*
 * Checks the parts of the full list page that can be drawn without the page itself: the team chips
 * with their list, the choice of layout per kind, and the star case. The components get a
 * controller or a model directly, so no request is made. Importing the page also registers the
 * list cells, which the layout table relies on.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { FaStarCompanyModel } from '../../common/model/investor_models';
import { SubListViewPageController } from '../model/sub_list_view_page_controller';
import { MemberChips, MemberList, StarCaseItem, subListBody } from './sub_list_view_page';

// Each test renders into the same document, so what one leaves behind would be found by the next
// one's queries.
afterEach(cleanup);

describe('the team chips', () => {
  // The chips and the list are siblings that share nothing but the controller. A click sets its
  // `memberTab`, and both redraw from that.
  it('with every member current, 已离职0 selected shows 暂无数据', () => {
    const c = new SubListViewPageController({ configModel: new DetailGroupConfigModel(T.company_teamMembers_info, 'p') });
    c.onInit();
    const rows = [{ memberType: 0 }, { memberType: 0 }];
    render(
      <>
        <MemberChips c={c} rows={rows} />
        <MemberList c={c} rows={rows} />
      </>,
    );
    expect(screen.getByRole('button', { name: '在职2' }).getAttribute('aria-pressed')).toBe('true');
    // `act` lets the observers finish redrawing before the next line reads the page. Both rows
    // have type 0, so the second tab filters them down to none.
    act(() => screen.getByRole('button', { name: '已离职0' }).click());
    expect(screen.getByRole('button', { name: '已离职0' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

// The 'rows' cases hold only while a cell is registered for the kind; the two named layouts are
// chosen before the registry is asked.
describe('how the full list draws a kind', () => {
  it.each([
    [T.company_teamMembers_info, 'members'],
    [T.fa_star_project, 'starCases'],
    [T.company_industry_info, 'rows'],
    [T.company_business_info, 'rows'],
    [T.fund_company_statistics, 'rows'],
    [T.lp_basement_statis, 'rows'],
    [T.industry_active_investor, 'rows'],
    // A kind nobody draws is the empty view, never a page of 0-height rows.
    [T.company_tag_info, 'empty'],
  ])('%s: %s', (type, body) => {
    expect(subListBody(type)).toBe(body);
  });
});

describe('a star case', () => {
  // Of two rounds, only index 1 is the last, so two cells leave a single connector.
  it('lists its rounds as a time line, the last without a connector, closed by a line', () => {
    const company = FaStarCompanyModel.fromJson({ name: '星河智能', code: 'xh', fundingList: [{ roundName: 'B轮', faRound: true }, { roundName: 'A轮' }] });
    render(<StarCaseItem company={company} />);
    expect(screen.getByText('星河智能')).toBeTruthy();
    expect(screen.getAllByTestId('fa-fund-history-cell')).toHaveLength(2);
    expect(screen.getAllByTestId('fa-fund-history-line')).toHaveLength(1);
    expect(screen.getByText('服务轮次')).toBeTruthy();
    expect(screen.getByTestId('fa-star-case-divider')).toBeTruthy();
  });

  // The JSON has no `fundingList`, so the rounds end up as an empty list and the closing line is
  // skipped as well.
  it('without rounds shows only the company, with no line', () => {
    render(<StarCaseItem company={FaStarCompanyModel.fromJson({ name: '云帆数据' })} />);
    expect([screen.queryAllByTestId('fa-fund-history-cell').length, screen.queryByTestId('fa-star-case-divider')]).toEqual([0, null]);
  });
});
