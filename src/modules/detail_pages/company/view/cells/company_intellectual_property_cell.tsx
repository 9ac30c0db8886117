// One record of the 22 register kinds, drawn by the section id of the tile
// that opened its list.
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { isHttpUrl } from '@/common/tools/scheme_manager';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { QVCommonWidgets } from '@/common/widgets/qv_comment_widgets';
import type { DetailRowList } from '../../../common/model/detail_row_list';
import type { CompanyDetailListCountPublicModel } from '../../../common/model/list_count_public_model';
import { DetailFadeIn } from '../../../common/widgets/detail_fade_in';
import { amountText } from '../../../common/model/company_section_models';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * One drawn line of a record, with kind deciding how Line shows it: T is the bold title, S a chip,
 * P a grey label and value run together, L a label and value in separate columns with an optional
 * chip, and W the link to the full notice. Lines are plain data, so the mapping can be checked
 * without rendering.
 */
export type RecordLine =
  | { kind: 'T'; text: string; blue: boolean }
  | { kind: 'S'; text: string }
  | { kind: 'P'; text: string }
  | { kind: 'L'; label: string; value: string; tag?: string }
  | { kind: 'W'; url: string };

/**
 * Only a missing value becomes "-". An empty string passes through and leaves the space after the
 * label blank.
 */
const text = (v: string | undefined): string => v ?? '-';
/**
 * Takes the raw value of a date field. Text that is no date ends up as "-", the same marker a
 * missing value gets, so a broken date does not reach the reader.
 */
const date = (v: string | undefined): string => QVDateUtils.dateOrMark(v);
const T = (v: string | undefined, blue = false): RecordLine => ({ kind: 'T', text: text(v), blue });
/**
 * Falls back to an empty string and not to "-", because Line skips an empty chip but would draw
 * one holding a dash.
 */
const S = (v: string | undefined): RecordLine => ({ kind: 'S', text: v ?? '' });
/**
 * Label and value are joined here, so they wrap and are length-limited as one text. L keeps them
 * apart for its two columns.
 */
const P = (label: string, value: string): RecordLine => ({ kind: 'P', text: label + value });
const L = (label: string, value: string, tag?: string): RecordLine => ({ kind: 'L', label, value, tag });

/**
 * Builds the lines of one record in the order they are drawn. Row fields may be undefined, so each
 * builder passes them through a helper or a fallback.
 */
type Lines = (r: DetailRowList) => RecordLine[];

/**
 * Maps a section id to its builder. An id without an entry draws an empty cell, so a new register
 * kind needs an entry here. Id 26 is also tested for in the component, where it adds the image, so
 * renumbering it means changing both places.
 */
const byId: Readonly<Record<number, Lines>> = {
  25: (r) => [T(r.patentPatentName), S(r.patentLastStatus), P('公告号：', text(r.patentOuthorNum)), P('公告日期：', date(r.patentRequestDate))],
  26: (r) => [T(r.ipmarkName), S(r.ipmarkStatus), P('注册号：', text(r.ipmarkRegNumber)), P('申请日期：', date(r.ipmarkApplyDate))],
  27: (r) => [T(r.ipcopyName), P('作品类型：', text(r.ipcopyTypeName)), P('登记号：', text(r.ipcopyNumber)), P('首次发表日期：', date(r.ipcopyFirstDate))],
  // The flag gives the domain the blue title colour; the other titles keep the dark default.
  28: (r) => [T(r.ipdomainDomain, true), P('主办单位性质：', text(r.ipdomainType)), P('网站备案许可证号：', text(r.ipdomainNumber)), P('登记日期：', date(r.ipdomainCheckDate))],
  29: (r) => [
    T(r.ipcertLicenseName), S(r.ipcertState), P('证书编号：', text(r.ipcertRegisterNo)), P('发证日期：', date(r.ipcertValidStartDate)),
    P('证书截止日期：', date(r.ipcertValidEndDate)), P('证书类型：', text(r.ipcertType)),
  ],
  // The auction date goes through text and not date, so whatever string the row carries is shown
  // unchanged.
  30: (r) => [T(r.riskaucrelName), P('起拍价：', text(r.riskaucrelStartPrice)), P('拍卖日期：', text(r.riskaucrelDateFromTo))],
  31: (r) => [L('列入原因：', text(r.riskabInReason)), L('列入日期：', date(r.riskabInDate)), L('决定机构：', text(r.riskabDepartment)), L('列出日期：', date(r.riskabOutDate)), L('移出原因：', text(r.riskabOutReason))],
  // Both amounts go through amountText, which keeps a fraction digit: 1200 reads "1200.0", and a
  // missing amount reads "0.0" instead of "-".
  32: (r) => [
    L('欠税金额：', amountText(r.riskodtOverdueAmount)), L('欠税税种：', text(r.riskodtOverdueType)), L('纳税人识别号：', text(r.riskodtTaxpayerNum)),
    L('发布日期：', date(r.riskodtPubDate)), L('当前新发生的欠税额：', amountText(r.riskodtCurrOverdueAmount)),
  ],
  33: (r) => [L('案件性质：', text(r.riskhtpCaseType)), L('详情：', text(r.riskhtpTruth)), L('发布日期：', date(r.riskhtpStartDate)), L('所属税务机关：', text(r.riskhtpType))],
  34: (r) => [
    L('编号：', text(r.riskmtgNumber)), L('债务履行期限：', text(r.riskmtgDebitPeriod)), L('被担保债务种类：', text(r.riskmtgDebitScope)),
    L('被担保债务数额：', text(r.riskmtgDebitAmount)), L('登记日期：', date(r.riskmtgDate)), L('登记机关：', text(r.riskmtgDepartment)),
  ],
  // The status travels as the tag of the number line, so it is drawn as a chip beside the number
  // and takes no line of its own.
  35: (r) => [L('登记编号：', text(r.riskeqNumber), r.riskeqStatus), L('出质人：', text(r.riskeqPledgor)), L('出质数量：', text(r.riskeqPledgorAmount)), L('出质货币：', text(r.riskeqPledgorCurrency)), L('质权人：', text(r.riskeqPawnee))],
  36: (r) => [L('决定文书号：', text(r.riskpunishNumber)), L('处罚日期：', date(r.riskpunishDate)), L('处罚内容：', text(r.riskpunishContent)), L('处罚机关：', text(r.riskpunishDepartment)), L('处罚事由：', text(r.riskpunishBasedOn))],
  37: (r) => [
    L('执行通知文书号：', text(r.riskfreezeNumber)), L('被执行人：', text(r.riskfreezeBeExecutedPerson)), L('股权数额：', text(r.riskfreezeAmount)),
    L('执行法院：', text(r.riskfreezeExecutiveCourt)), L('开始时间：', date(r.riskfreezeDetailFreezeStartDate)), L('结束时间：', date(r.riskfreezeDetailFreezeEndDate)),
    L('类型/状态：', text(r.riskfreezeStatus)),
  ],
  38: (r) => [L('编号：', text(r.riskcheckRegNo), r.riskcheckType), L('日期：', date(r.riskcheckDate)), L('检查实施机关：', text(r.riskcheckDepartment)), L('结果：', text(r.riskcheckResult))],
  39: (r) => [L('编号：', text(r.documentNo)), L('处罚日期：', date(r.riskhbchfPunishmentDate)), L('处罚类型：', text(r.punishmentType)), L('处罚依据：', text(r.punishmentBasis)), L('处罚机关：', text(r.punishmentDept))],
  40: (r) => [
    L('列入原因：', text(r.inReason)), L('列入日期：', date(r.inDate)), L('做出决定机关（列入）：', text(r.inDepartment)), L('移出日期：', date(r.outDate)),
    L('移出原因：', text(r.outReason)), L('做出决定机关（移出）：', text(r.outDepartment)),
  ],
  // Dishonest debtors send their case number and filing date under "jstexec_" keys.
  41: (r) => [
    L('案号：', text(r.jstexecCaseNumber)), L('立案时间：', date(r.jstexecDate)), L('执行法院：', text(r.jstexecCourt)), L('履行情况：', text(r.jstexecExecutionStatus)),
    L('做出执行依据单位：', text(r.jstexecExDepartment)), L('失信行为具体情况：', text(r.jstexecExecutionDesc)), L('失效法律文书确定的义务：', text(r.jstexecFinalDuty)),
  ],
  42: (r) => [L('标题：', text(r.jstlawdRelTitle)), L('日期：', date(r.jstlawdRelDate)), L('案号：', text(r.jstlawdRelCaseNo)), L('案由：', text(r.jstlawdRelCaseCause)), L('类型：', text(r.jstlawdRelType)), L('判决结果：', text(r.jstlawdRelJudgeresult))],
  // The link line is added even when the row has no address, so the record keeps its six lines;
  // the tap handler in Line decides whether there is something to open.
  43: (r) => [
    L('类型：', text(r.jstnoticerelType)), L('发布时间：', date(r.jstnoticerelDate)), L('公告法院：', text(r.jstnoticerelCourt)), L('当事人：', text(r.jstnoticerelPeople)),
    L('内容：', text(r.jstnoticerelContent)), { kind: 'W', url: r.jstnoticerelUrl ?? '' },
  ],
  // This amount is turned into text directly and gets no added fraction: 5000 reads "5000" and a
  // missing one "0", unlike the "0.0" of the tax arrears in 32.
  44: (r) => [L('案号：', text(r.jstexecpCaseNumber)), L('立案时间：', date(r.jstexecpCaseDate)), L('执行金额：', String(r.jstexecpAmount ?? 0)), L('执行法院：', text(r.jstexecpCourt))],
  45: (r) => [L('案号：', text(r.jstktggrelCaseNo)), L('开庭时间：', date(r.jstktggrelHearingDate)), L('案由：', text(r.jstktggrelCauseAction)), L('执行法院：', text(r.jstktggrelCourt)), L('内容：', text(r.jstktggrelContent))],
  46: (r) => [L('案号：', text(r.jstcaserelCaseNo)), L('立案时间：', date(r.jstcaserelStartDate)), L('开庭时间：', date(r.jstcaserelHearingDate)), L('法院：', text(r.jstcaserelCourt)), L('状态：', text(r.jstcaserelCaseStatus))],
};

/** The lines of a record by its section id; none for an id outside 25 to 46. @internal */
export function recordLines(sectionId: number | undefined, row: DetailRowList | undefined): RecordLine[] {
  // The id is optional because the count model may be absent, and undefined cannot index the
  // table. An id such as 47 finds no entry and also ends in an empty list.
  const lines = sectionId === undefined ? undefined : byId[sectionId];
  // A missing row is replaced by an empty object, so its fields read as undefined and the builder
  // returns its labels with markers instead of throwing. A known id therefore gives lines even
  // without a row.
  return lines ? lines(row ?? ({} as DetailRowList)) : [];
}

/**
 * The chip does not shrink beside its neighbours, but it can't grow past its container either:
 * longer text stays on one line and is cut with an ellipsis.
 */
const chip = (t: string) => (
  <span style={{ fontSize: sp(10), color: color(0xff264dca), background: color(0xffedf1ff), borderRadius: 3, padding: '1px 4px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', flex: '0 0 auto', maxWidth: '100%' }}>{t}</span>
);

/**
 * Draws one line by its kind. The switch has no default, so a kind added to RecordLine needs a
 * case here as well.
 */
function Line({ line }: { line: RecordLine }) {
  switch (line.kind) {
    // The title is cut after two lines. The clamp works only together with the box display, the
    // vertical orientation and the hidden overflow, so these styles must stay as a set.
    case 'T':
      return <div style={{ fontSize: sp(14), fontWeight: 600, lineHeight: 1.5, color: color(line.blue ? 0xff264dca : 0xff15181d), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{boundText(line.text, blockTextBound)}</div>;
    case 'S':
      // Returning null also drops the top margin, so a record without status leaves no gap under
      // its title.
      return line.text === '' ? null : <div style={{ marginTop: 4, display: 'flex' }}>{chip(line.text)}</div>;
    case 'P':
      return <div style={{ fontSize: sp(12), color: color(0xff858a99), lineHeight: 1.3, marginTop: 6, overflowWrap: 'anywhere' }}>{boundText(line.text, blockTextBound)}</div>;
    case 'L':
      // The label column is held between 65 and 90 scaled units so that the values of neighbouring
      // lines start at about the same place. The value may shrink below its natural width and
      // break at any character, which keeps a long document number inside the cell. The tag check
      // treats an empty string like a missing tag.
      return (
        <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 6, fontSize: sp(12) }}>
          <span style={{ minWidth: sp(65), maxWidth: sp(90), flex: '0 0 auto', color: color(0xff858a99) }}>{boundText(line.label, lineTextBound)}</span>
          <span style={{ color: color(0xff15181d), lineHeight: 1.3, overflowWrap: 'anywhere', minWidth: 0 }}>{boundText(line.value, lineTextBound)}</span>
          {line.tag ? <span style={{ marginLeft: 8, display: 'flex' }}>{chip(line.tag)}</span> : null}
        </div>
      );
    case 'W':
      // The address comes from the record and may be empty or of another scheme. The link looks
      // the same in each case, but a tap opens the web page only when isHttpUrl accepts the
      // address.
      return (
        <div style={{ display: 'flex', marginTop: 6, fontSize: sp(12) }}>
          <span style={{ minWidth: sp(65), color: color(0xff858a99) }}>详情：</span>
          <QVContainer onTap={() => { if (isHttpUrl(line.url)) QVRouter.jumpWebPage(line.url, { title: '公告详情' }); }} analyticsText="公告详情" testId="notice-link"
            child={<span style={{ color: color(0xff264dca) }}>公告详情</span>} />
        </div>
      );
  }
}

/**
 * Draws one row of a register list. The section id from countModel picks the set of lines, and the
 * row only fills them in, so the same row under another id shows different fields.
 */
export function CompanyIntellectualPropertyCell({ row, countModel }: { row: DetailRowList | undefined; countModel: CompanyDetailListCountPublicModel | undefined }) {
  const id = countModel?.id;
  const lines = recordLines(id, row);
  // Each builder returns at least three lines, even for an empty row. This branch is therefore
  // reached only when the count model is absent or its id has no entry, and it leaves out the
  // padding and the divider too.
  if (lines.length === 0) return <div data-testid="ip-cell-empty" />;
  // Only trademarks (id 26) get an image box on the left, and a missing image address becomes an
  // empty source with the placeholder given beside it. The zero minimum width lets the text column
  // shrink next to that box instead of being pushed out by long text. Index keys are enough
  // because the lines hold no state and keep their order.
  return (
    <DetailFadeIn>
      <div data-testid="ip-cell" style={{ background: '#fff', padding: `12px ${w(15)}px 0` }}>
        <div style={{ display: 'flex', gap: 12 }}>
          {id === 26 && (
            <span style={{ width: w(45), height: w(45), borderRadius: 6, border: `1px solid ${color(0xfff5f5f5)}`, overflow: 'hidden', flex: '0 0 auto' }}>
              <QVImage source={row?.ipmarkImageUrl ?? ''} placeholder="lib/resource/image/common/company_default_header.png" width={w(45)} height={w(45)} />
            </span>
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            {lines.map((l, i) => (
              <Line key={i} line={l} />
            ))}
          </div>
        </div>
        <div style={{ marginTop: 15 }}>{QVCommonWidgets.bottomLine()}</div>
      </div>
    </DetailFadeIn>
  );
}
