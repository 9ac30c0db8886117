/*
 * Checks that a list row has the button role exactly when its type is one that opens a page.
 * Fund-manager records go in raw and are converted by the cell from their kind, while the
 * statistics rows arrive as ParsedRow and are drawn as they are.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailPageDataType as T } from '../../model/detail_page_data_type';
import { ParsedRow } from '../../model/detail_table_model';
import { StatsListCell } from './stats_list_cell';

afterEach(cleanup);

describe('StatsListCell', () => {
  // A row offers a tap only where a tap opens something (or says why it cannot).
  it.each([
    ['an executive of a fund manager', T.fund_mm_top_manager_info, { manager_executive_name: '王远', manager_executive_position: '执行董事' }, false],
    ['a related party of a fund manager', T.fund_mm_related_info, { manager_relatedmanager_manager_name: '某管理人' }, false],
    ['a fund', T.fund_mm_fund_statistics, ParsedRow.fromJson({ type: 'fund', name: '星河一期基金' }), true],
    ['a company without its code (the tap toasts why)', T.fund_mm_fund_statistics, ParsedRow.fromJson({ type: 'project', name: '星河' }), true],
  ])('%s: tappable %s', (_case, type, item, button) => {
    render(<StatsListCell item={item} type={type} />);
    // Comparing the role test with the flag covers both outcomes. The company without a code is
    // still a button, though its name is not styled as a link.
    expect(screen.getByTestId('stats-list-cell').getAttribute('role') === 'button').toBe(button);
  });
});
