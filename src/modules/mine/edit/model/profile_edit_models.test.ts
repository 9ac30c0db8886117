/*
 * Checks the rules behind the profile editor that need no service: phone masking, which groups
 * show and under which tags, the limits of the editable items, when the page may be submitted, and
 * what the bottom sheet hands back. Most inputs are tables with the expected result beside them.
 * The sheet controller takes the current time as an argument, so the month wheels are tested
 * against fixed dates. Its wheel cases set a year, then a month, and read the result last.
 */
import { describe, expect, it } from 'vitest';
import { PageDataShowState } from '@/modules/detail_pages/common/model/page_data_show_state';
import { DetailResultModel } from '@/modules/detail_pages/common/model/detail_result_model';
import { EditBottomSheetController } from './edit_bottom_sheet_controller';
import { canSubmit } from './edit_person_info_page_controller';
import { maskedPhone, PersonDataConfig, PersonDataType, visibleGroups } from './person_data_type';
import { EditItemModel, PersonEditType } from './person_edit_type';

/**
 * Gives milliseconds since the epoch. The trailing Z in the inputs makes them UTC, so the results
 * do not depend on the time zone of the machine.
 */
const at = (iso: string) => Date.parse(iso);

describe('masked phones', () => {
  // Exactly eleven digits are masked; ten and twelve digits fall back to the same text as an empty
  // or absent phone.
  it.each([
    ['1380000000', '未填写'],
    ['13800000000', '138****0000'],
    ['138000000001', '未填写'],
    ['', '未填写'],
    [undefined, '未填写'],
  ])('%s → %s', (phone, shown) => expect(maskedPhone(phone)).toBe(shown));
});

describe('groups', () => {
  // The base the rows spread and override, so a row names just the flags it switches on. The first
  // row shows the four groups that depend on no flag.
  const none = { editInvestCase: false, editStage: false, editField: false, editRegion: false, editFaCase: false };
  it.each([
    [none, ['headerInfo', 'resume', 'workExperience', 'educationExperience']],
    [{ ...none, editInvestCase: true, editFaCase: true }, ['headerInfo', 'resume', 'investmentCase', 'workExperience', 'educationExperience', 'servicesCase']],
    [{ ...none, editStage: true, editRegion: true }, ['headerInfo', 'resume', 'workExperience', 'educationExperience', 'investmentStage', 'preferredRegion']],
    [
      { editInvestCase: true, editStage: true, editField: true, editRegion: true, editFaCase: true },
      ['headerInfo', 'resume', 'investmentCase', 'workExperience', 'educationExperience', 'investmentStage', 'investmentField', 'preferredRegion', 'servicesCase'],
    ],
  ])('flags %j show %j', (flags, names) => expect(visibleGroups(flags).map((t) => t.memberName)).toEqual(names));

  it('the base information and the profile text share one tag; the others carry their member name', () => {
    expect(PersonDataConfig.getGroupTag(PersonDataType.headerInfo)).toBe('person_baseInfo');
    expect(PersonDataConfig.getGroupTag(PersonDataType.resume)).toBe('person_baseInfo');
    expect(PersonDataConfig.getGroupTag(PersonDataType.investmentStage)).toBe('PersonDataType.investmentStage');
  });
});

describe('PersonEditType', () => {
  it.each([
    [PersonEditType.name, '姓名', '请填写您本人的真实姓名', 20],
    [PersonEditType.resume, '个人简介', '请填入您的个人简介', 500],
    [PersonEditType.orgName, '公司/机构（必填）', '请填写公司/机构名称', 20],
    // The hints name 30 characters; the field keeps 20.
    [PersonEditType.schoolName, '学校名称（必填）', '如：清华大学（最多30个字）', 20],
    [PersonEditType.major, '所学专业', '如：计算机科学与技术（最多30个字）', 20],
    [PersonEditType.investmentCase, '投资案例', '请填入投资案例', 40],
    [PersonEditType.servicesCase, '服务案例', '请填入服务案例', 40],
  ])('%s: %s, %s, %i characters', (type, title, hint, limit) => {
    expect([type.title, type.hint, type.maxLength]).toEqual([title, hint, limit]);
  });

  it('keeps the order and reads a member from its name', () => {
    // Sixteen members with indexes 0 to 15 in list order; a new member has to extend both the list
    // and this number.
    expect(PersonEditType.values.map((t) => t.index)).toEqual([...Array(16).keys()]);
    expect(PersonEditType.from('phone')).toBe(PersonEditType.phone);
    expect(PersonEditType.from('nope')).toBeUndefined();
    expect(new EditItemModel(PersonEditType.jonDate).title).toBe('在职时间(必填)');
  });
});

describe('checkSubmitState', () => {
  // One record of each kind and a profile text that is neither empty nor null are needed together;
  // each failing row lacks just one of them.
  it.each([
    ['简介', 1, 1, true],
    ['简介', 1, 0, false],
    ['简介', 0, 1, false],
    ['', 1, 1, false],
    [null, 1, 1, false],
  ])('profile %j, %i work, %i education → %s', (profile, work, edu, on) => expect(canSubmit(profile, work, edu)).toBe(on));
});

describe('month wheels', () => {
  it('January of this year offers only 01; other years run 12 down to 1', () => {
    const c = new EditBottomSheetController(at('2027-01-15T00:00:00Z'));
    expect(c.years).toHaveLength(124);
    expect(c.years[0]).toBe(2027);
    // With the clock in January the current year has no earlier month to offer, so its list has a
    // single entry.
    expect(c.getMonths(true)).toEqual([1]);
    c.setYearIndex(1, true);
    expect(c.getMonths(true)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  // Beijing is eight hours ahead of UTC: 16:30 plus 8 hours is 00:30 on 1 January 2027, so the
  // first year must be 2027 and not 2026.
  it('the year is Beijing time: 16:30 UTC on 31 December is already January', () => {
    expect(new EditBottomSheetController(at('2026-12-31T16:30:00Z')).years[0]).toBe(2027);
  });

  it('"至今" leads the leave wheel and hands over one empty text', () => {
    const c = new EditBottomSheetController(at('2026-06-10T00:00:00Z'));
    // Index 0 of the leave wheel is "至今", which has no months. The years therefore sit one place
    // lower than on the entry wheel: index 1 is 2026 and index 2 is 2025. Month index 7 in the
    // list from 12 down to 1 is 5, hence '2025-05'.
    expect(c.getMonths(false)).toEqual([]);
    expect(c.dateResult(false)).toEqual(['']);
    c.setYearIndex(2, false);
    c.setMonthIndex(7);
    expect(c.dateResult(false)).toEqual(['2025-05']);
  });

  it('a year change clamps the month index to the new, shorter list', () => {
    const c = new EditBottomSheetController(at('2026-03-10T00:00:00Z'));
    c.setYearIndex(1, true);
    // In 2025 index 10 counts down from 12 to month 2. Back in 2026, with the clock in March, the
    // list is 3, 2, 1, so the index is clamped from 10 to 2, its last place, and the month becomes
    // 1. Unclamped it would point past the end.
    c.setMonthIndex(10);
    expect(c.dateResult(true)).toEqual(['2025-02']);
    c.setYearIndex(0, true);
    expect(c.monthIndex).toBe(2);
    expect(c.dateResult(true)).toEqual(['2026-01']);
  });
});

describe('choices and tags', () => {
  it('a row with the code "N" preselects "离职", and the result is the code', () => {
    const c = new EditBottomSheetController();
    const row = new EditItemModel(PersonEditType.jobStatus, { content: 'N' });
    expect(c.dataList(row).filter((e) => e.selected).map((e) => e.title)).toEqual(['离职']);
    expect(c.selectedList(row)).toEqual(['N']);
    const degree = new EditItemModel(PersonEditType.degree, { content: '硕士' });
    // Picking a degree replaces the earlier one, so '硕士' is gone from the result. A degree is
    // handed over as its title, where the job status is handed over as a code.
    c.didSelectedItem(degree, c.dataList(degree)[4]);
    expect(c.selectedList(degree)).toEqual(['本科']);
  });

  it('failed options keep "确定" off; a choice the options lack stays in the result', () => {
    const c = new EditBottomSheetController();
    expect(c.tagsConfirmable).toBe(false);
    c.setTags(new DetailResultModel({ showState: PageDataShowState.seversError }), ['A轮']);
    expect(c.tagsConfirmable).toBe(false);
    // '旧阶段' is selected but not among the options, so it has no tag to tap. It must survive all
    // the same, or saving would silently drop a stored choice.
    c.setTags(new DetailResultModel({ data: ['天使轮', 'A轮'], showState: PageDataShowState.sussessState }), ['A轮', '旧阶段']);
    expect(c.tagsConfirmable).toBe(true);
    c.flipTag(c.tagList[0]);
    // The result follows the order of the options and not of the taps: '天使轮' was added last but
    // comes first, and the choice without a tag stands at the end.
    expect(c.tagResult()).toEqual(['天使轮', 'A轮', '旧阶段']);
    c.flipTag(c.tagList[0]);
    c.flipTag(c.tagList[1]);
    expect(c.tagResult()).toEqual(['旧阶段']);
  });
});
