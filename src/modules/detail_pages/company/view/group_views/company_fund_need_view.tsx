/*
 * Draws the company's current funding request: amount, round, publishing date, source, financial
 * tags and three longer texts. The record comes from the shared base info controller, and the
 * content callback hides the section when there is no request with an id. The visit right then
 * decides between the body and the permission placeholder, with the section head above either one.
 * The helpers turn raw bounds and codes into display text, each with a fallback for missing or
 * unknown input.
 */
import type { ReactNode } from 'react';
import { color } from '@/common/extension/color_extension';
import { QVMoneyUtil } from '@/common/utils/qv_money_util';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { CompanyTagType } from '../../../common/model/company_tag_type';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { canVisit } from '../../../common/model/limit_auth_model';
import { BaseDetailItemView } from '../../../common/widgets/base_detail_item_view';
import { CompanyNameWidget } from '../../../common/widgets/company_name_widget';
import { DetailGroupSectionView } from '../../../common/widgets/detail_group_section_view';
import { GroupPermissionView } from '../../../common/widgets/group_permission_view';
import { currencyType, type FundingRequireModel } from '../../../common/model/company_funding_models';
import { companyDateText } from '../../../common/utils/company_view_utils';
import { reloadBaseInfo, recordOf, sectionBox, useBaseInfoController } from '../../../common/sections/base_info_section';

/** A bound as a whole number; a numeric text counts, anything else is absent. */
function bound(v: unknown): number | undefined {
  // Fractions are cut toward zero: "100.9" gives 100 and -1.9 gives -1. A text such as "1,000" or
  // "1e5" fails the pattern and counts as absent, as does an infinite number.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

function fundNeedUnit(code: number | undefined): string {
  // A missing code counts as yuan, but an unknown code gets no unit, so the amount then stands
  // without a currency.
  if (code === undefined || code === currencyType.yuan) return '元';
  return code === currencyType.dollar ? '美元' : '';
}

/** The amount sought: "min~max" with the unit, "min以上", "0~max", or empty for an inverted range. @internal */
export function fundNeedAmountText(model: Pick<FundingRequireModel, 'investmentMin' | 'investmentMax' | 'currencyType'>): string {
  // Bounds are compared after cutting: "100.9" and 100 both become 100 and show as one amount.
  // With 200 and 500 both ends carry the unit, as in "min~max"; with 500 and 200 the result is
  // empty. A zero bound is a real value here, not a missing one.
  const unit = fundNeedUnit(model.currencyType);
  const min = bound(model.investmentMin);
  const max = bound(model.investmentMax);
  const f = (n: number) => QVMoneyUtil.getQelvoFundNeedMoneyToFormatString(n) + unit;
  if (min === undefined && max === undefined) return '';
  if (max === undefined) return `${f(min!)}以上`;
  if (min === undefined) return `0~${f(max)}`;
  if (min === max) return f(min);
  return min < max ? `${f(min)}~${f(max)}` : '';
}

/**
 * Codes outside this table, and a missing code, show as a dash.
 */
const sourceLabels: Readonly<Record<number, string>> = { 75010: 'FA', 75020: '新闻', 75040: 'zud', 75050: '企业提供' };
/** @internal */
export const fundNeedSourceLabel = (code: number | undefined): string => (code !== undefined && Object.hasOwn(sourceLabels, code) ? sourceLabels[code] : '-');

const grey = { fontSize: sp(11), color: color(0xff858a99) } as const;

function tag(text: string | undefined): ReactNode {
  // An empty text draws no tag, so no coloured stub is left behind.
  if (!text) return null;
  return <span style={{ fontSize: sp(11), color: color(0xff9a5b13), background: color(0xfffff4e5), borderRadius: 2, padding: '1px 5px', whiteSpace: 'nowrap' }}>{text}</span>;
}

/**
 * The label's line height is scaled by 13/11 so that both texts get the same line box: 11 × 1.7 ×
 * 13 / 11 equals 13 × 1.7, about 22.1. This keeps the label level with the first line of a long
 * value. Missing or blank texts show a dash.
 */
function Labelled({ label, text }: { label: string; text: string | undefined }) {
  const t = text?.trim();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 8 }}>
      <span style={{ ...grey, flex: '0 0 auto', lineHeight: 1.7 * 13 / 11 }}>{label}</span>
      <span style={{ fontSize: sp(13), color: color(0xff15181d), lineHeight: 1.7, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{t === undefined || t === '' ? '-' : t}</span>
    </div>
  );
}

function NeedBody({ model }: { model: FundingRequireModel }) {
  return (
    <div style={{ background: '#fff', padding: `0 ${w(15)}px 12px` }} data-testid="fund-need-body">
      <CompanyNameWidget
        name={fundNeedAmountText(model)}
        nameStyle={{ fontSize: sp(13), fontWeight: 600, color: color(0xff15181d) }}
        tag={model.roundName}
        tagType={CompanyTagType.green_title_tag}
      />
      <div style={{ ...grey, marginTop: 6 }}>{`发布时间：${companyDateText(model.publishDate)} | 来源：${fundNeedSourceLabel(model.sourceType)}`}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
        <span style={grey}>财务状况：</span>
        {tag(model.incomingLevelStr)}
        {tag(model.breakevenStr)}
      </div>
      <Labelled label="主要客户：" text={model.customers} />
      <Labelled label="项目亮点：" text={model.description} />
      <Labelled label="资金用途：" text={model.fundUseDesc} />
    </div>
  );
}

export function CompanyFundNeedView({ configModel }: { configModel: DetailGroupConfigModel }) {
  const controller = useBaseInfoController(configModel, { askRight: true });
  return (
    <BaseDetailItemView
      configModel={configModel}
      controller={controller}
      reloadRefresh={() => reloadBaseInfo(controller, configModel, { askRight: true })}
      contentView={() => {
        const model = recordOf(controller)?.fundingRequire;
        // Set even when there is no request, so the configuration does not keep one from an
        // earlier load.
        configModel.list = model;
        // Only a missing id hides the section; an id of 0 would still be drawn.
        if (!model || model.id === undefined) return null;
        return (
          <div style={sectionBox}>
            <DetailGroupSectionView configModel={configModel} />
            {canVisit(controller.fundingNeedAuth) ? <NeedBody model={model} /> : <GroupPermissionView type={DetailPageDataType.company_fundingNeed_info} />}
          </div>
        );
      }}
    />
  );
}
