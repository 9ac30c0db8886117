import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DetailGroupConfigModel } from '../../common/model/detail_group_config_model';
import { DetailPageDataType as T } from '../../common/model/detail_page_data_type';
import { SubListViewPageController } from '../model/sub_list_view_page_controller';
import { MemberChips, MemberList } from './sub_list_view_page';

afterEach(cleanup);

describe('the team chips', () => {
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
    act(() => screen.getByRole('button', { name: '已离职0' }).click());
    expect(screen.getByRole('button', { name: '已离职0' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
