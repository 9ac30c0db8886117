import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailPageDataType as T } from '../../model/detail_page_data_type';
import { DetailRowList } from '../../model/detail_row_list';
import { StatsListCell } from './stats_list_cell';

afterEach(cleanup);

describe('a statistics row', () => {
  it.each([
    ['a fund manager\'s executive opens no page: no control', { manager_executive_name: '王远', manager_executive_position: '执行董事' }, T.fund_mm_top_manager_info, 0],
    ['a fund opens its page: a control', DetailRowList.fromJson({ fund_name: '远景成长一期', fund_amac_beian_status: '已备案' }), T.fund_invest_jijin_list, 1],
  ])('%s', (_n, item, type, buttons) => {
    render(<StatsListCell item={item} type={type} />);
    expect(screen.getByTestId('stats-list-cell')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });
});
