// The base-information blocks of the fund, fund-manager and LP pages: two
// lines of label/value pairs read from the shared base record.
import { reader } from '@/common/utils/json_reader';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { w } from '@/common/utils/qv_screen_utils';
import { DetailPageType } from '@/common/router/detail_page_type';
import { DetailRegistry } from '../../base/detail_registry';
import { getControllerOnce } from '../model/base_detail_comment_view_controller';
import { BusinessBaseItemModel } from '../model/business_base_item_model';
import { DetailBaseInfoController } from '../model/detail_base_info_controller';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType as T } from '../model/detail_page_data_type';
import { AttrExt } from '../model/detail_table_model';
import { DetailCommonWidget } from '../widgets/detail_common_widget';
import { DetailFadeIn } from '../widgets/detail_fade_in';
import { DetailGroupSectionView } from '../widgets/detail_group_section_view';

/**
 * Exactly two items, left then right. The fixed pair makes the compiler reject a row with one or
 * three cells before it reaches the two-column widget.
 */
type Line = readonly [BusinessBaseItemModel, BusinessBaseItemModel];

const item = (title: string, value: string, attrExt?: AttrExt) => new BusinessBaseItemModel(title, value, attrExt);
/** "--" for an absent, empty or blank value: one marker on the whole card. */
const orEmpty = (v: string | undefined): string => (v === undefined || v.trim() === '' ? '--' : v);
/**
 * Despite the name it never returns null: it is the same function as orEmpty, so a missing name
 * and a missing amount both read "--".
 */
const orNull = orEmpty;
/**
 * An absent date goes to the formatter as an empty string, and the result passes through orEmpty,
 * so a blank result from the formatter also ends as "--".
 */
const date = (v: string | undefined): string => orEmpty(QVDateUtils.getTimeStrFromDateStr(v ?? ''));

/**
 * The link is built even when the record has no code: link then becomes an empty string, while
 * name may stay undefined. The cell's visible text is computed apart from this, so a nameless
 * institution still shows "--".
 */
function investorLink(code: string | undefined, name: string | undefined): AttrExt {
  const ext = new AttrExt();
  ext.link = code ?? '';
  ext.name = name;
  ext.pageType = DetailPageType.investor;
  return ext;
}

/**
 * Finds the controller by the config's groupTag and reads the LP or the fund record from it.
 * Nothing is requested here, so the values are those the controller holds at the moment of the
 * call.
 */
function basicOf(configModel: DetailGroupConfigModel, lp: boolean) {
  const base = getControllerOnce(DetailBaseInfoController, configModel.groupTag, () => new DetailBaseInfoController());
  const record = reader(lp ? base.lpBaseInfo : base.fundBaseInfo);
  // A missing "basicInfo" becomes an empty record, so every field reads as undefined and the block
  // keeps its two lines, filled with "--".
  return reader(record.obj('basicInfo') ?? {});
}

/** The lines of each block, by block name. */
const fundBaseInfoLines = {
  funBaseInfoView(c: DetailGroupConfigModel): Line[] {
    const b = basicOf(c, false);
    // A missing count and a count of 0 look the same: both give "--", while 3 gives "3".
    const firms = b.int('invest_firm_count') ?? 0;
    return [
      [item('基金规模（注册资本）', orNull(b.str('fund_gsinfo_regist_capi_money'))), item('对外投资公司数', firms > 0 ? String(firms) : '--')],
      [item('所属机构', orNull(b.str('fund_investor_name')), investorLink(b.str('fund_investor_code'), b.str('fund_investor_name'))), item('基金管理人', orNull(b.str('fund_manager_name')))],
    ];
  },
  funBeiaanInfoView(c: DetailGroupConfigModel): Line[] {
    const b = basicOf(c, false);
    return [
      [item('基金编号', orNull(b.str('fund_no'))), item('备案日期', date(b.str('amac_beian_date')))],
      [item('运作状态', orNull(b.str('fund_working_state'))), item('基金管理人', orNull(b.str('fund_manager_name')))],
    ];
  },
  // The manager's fields also come from the fund record (lp is false), but under other keys: the
  // institution is "investor_name" here and "fund_investor_name" in the fund block.
  fund_manager_BaseInfoView(c: DetailGroupConfigModel): Line[] {
    const b = basicOf(c, false);
    return [
      [item('所属机构', orNull(b.str('investor_name')), investorLink(b.str('investor_code'), b.str('investor_name'))), item('法人代表', orNull(b.str('gsinfo_oper_name')))],
      [item('成立时间', date(b.str('manager_establish_date'))), item('注册资本', orEmpty(b.str('gsinfo_regist_capi')))],
    ];
  },
  fund_manager_beian(c: DetailGroupConfigModel): Line[] {
    const b = basicOf(c, false);
    return [
      [item('备案登记号', orEmpty(b.str('manager_register_no'))), item('备案日期', date(b.str('manager_register_date')))],
      [item('业务类型', orEmpty(b.str('manager_biz_type'))), item('企业性质', orEmpty(b.str('manager_org_type')))],
    ];
  },
  // The only block that passes true to basicOf and so reads the LP record.
  lpView(c: DetailGroupConfigModel): Line[] {
    const b = basicOf(c, true);
    return [
      [item('LP成立日期', date(b.str('gsinfo_start_date'))), item('注册资本', orEmpty(b.str('gsinfo_regist_money')))],
      [item('法人代表', orNull(b.str('gsinfo_oper_name'))), item('经营状态', orNull(b.str('gsinfo_status')))],
    ];
  },
};

function Block({ lines }: { lines: Line[] }) {
  // The order of the style keys matters: the padding shorthand sets the bottom to 0, and
  // paddingBottom after it raises it to 15. The index can serve as the key because each block has
  // a fixed number of lines in a fixed order.
  return (
    <div data-testid="fund-base-info-block" style={{ background: '#fff', padding: `0 ${w(15)}px`, display: 'flex', flexDirection: 'column', gap: 15, paddingBottom: 15 }}>
      {lines.map((l, i) => (
        <div key={i}>{DetailCommonWidget.doubleWidget(l)}</div>
      ))}
    </div>
  );
}

/**
 * These are plain functions that return an element, not components. The lines are read while the
 * caller renders, so the caller has to render again before a changed record shows.
 */
class FundBaseInfoView {
  static funBaseInfoView = (c: DetailGroupConfigModel) => <Block lines={fundBaseInfoLines.funBaseInfoView(c)} />;
  static funBeiaanInfoView = (c: DetailGroupConfigModel) => <Block lines={fundBaseInfoLines.funBeiaanInfoView(c)} />;
  static fund_manager_BaseInfoView = (c: DetailGroupConfigModel) => <Block lines={fundBaseInfoLines.fund_manager_BaseInfoView(c)} />;
  static fund_manager_beian = (c: DetailGroupConfigModel) => <Block lines={fundBaseInfoLines.fund_manager_beian(c)} />;
  static lpView = (c: DetailGroupConfigModel) => <Block lines={fundBaseInfoLines.lpView(c)} />;
}

/** The LP page's base-information group (the fund's and fund manager's are tab modules). */
export function FundBaseInfoGroupView({ configModel }: { configModel: DetailGroupConfigModel }) {
  // Any type other than these two gives null, which leaves the group with its section head alone.
  // The filing block is never drawn from here, only through the registered cells.
  const block = configModel.type === T.fund_base_info ? FundBaseInfoView.funBaseInfoView(configModel) : configModel.type === T.lp_base_info ? FundBaseInfoView.lpView(configModel) : null;
  return (
    <section data-testid="detail-group" data-group={configModel.type.enumName} style={{ background: '#fff' }}>
      <DetailFadeIn>
        <DetailGroupSectionView configModel={configModel} />
        {block}
      </DetailFadeIn>
    </section>
  );
}

// The tab module draws the base-information tabs through these cells (the item is the tab index).
DetailRegistry.registerCell(T.fund_base_info, (c, it) => (it.data === 1 ? FundBaseInfoView.funBeiaanInfoView(c) : FundBaseInfoView.funBaseInfoView(c)));
// Index 1 picks the filing block and any other value, undefined included, falls back to the base
// block. Registration is a side effect of importing this module, so the import must run before the
// cell is looked up.
DetailRegistry.registerCell(T.fund_mm_base_info, (c, it) => (it.data === 1 ? FundBaseInfoView.fund_manager_beian(c) : FundBaseInfoView.fund_manager_BaseInfoView(c)));
