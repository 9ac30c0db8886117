// The business-register summary, looked up by the company's registered full
// name, with four shortcuts into the registration page.
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVImage } from '@/common/base_widget/image_widget';
import { color } from '@/common/extension/color_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';
import { QVDateUtils } from '@/common/utils/qv_date_utils';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { BusinessInfoModel } from '../../../common/model/business_info_model';
import { GongShangDetailService } from '../../../business/services/gong_shang_detail_service';
import { BaseDetailCommentViewController } from '../../../common/model/base_detail_comment_view_controller';
import { emptyMark } from '../../../common/model/detail_base_info_controller';
import type { DetailGroupConfigModel } from '../../../common/model/detail_group_config_model';
import { DetailPageDataType } from '../../../common/model/detail_page_data_type';
import { PageDataShowState } from '../../../common/model/page_data_show_state';
import { OwnGroupItemView } from '../../../common/widgets/base_detail_item_view';
import { DetailGroupSectionView } from '../../../common/widgets/detail_group_section_view';
import { SizedSkeleton } from '../../../common/widgets/detail_skeleton_view';
import { CompanyDetailMainController } from '../company_detail_main_controller';
import { sectionBox } from '../../../common/sections/base_info_section';
import { registerSection } from './register_section';

/** @internal */
export class CompanyBusinessRegistController extends BaseDetailCommentViewController {
  /**
   * Undefined until an answer succeeds; a later answer in any other state clears it again.
   */
  businessInfo: BusinessInfoModel | undefined = undefined;
  /**
   * Number of the newest request, used to tell a late answer from the current one.
   */
  private serial = 0;

  /**
   * Looks the company up by name, not by id: the full name comes from the main controller
   * registered under the same page tag. It is read inside the callback, so a reload picks up the
   * name held at that moment. Without a main controller or a full name the request still goes out.
   */
  getGongShangBaseInfoRequest(): Promise<void> {
    return this.loadSection(async () => {
      const serial = ++this.serial;
      const main = ControllerRegistry.maybeFind(CompanyDetailMainController, this.configModel.pageTag);
      const res = await GongShangDetailService.getGoogShangBaseInfo(main?.companyVOModel?.basicVO?.fullName ?? '');
      // Example: two loads overlap and take numbers 1 and 2. When answer 1 arrives last, the field
      // already holds 2, so it returns here and leaves the newer data and state alone.
      if (serial !== this.serial) return;
      this.businessInfo = res.showState === PageDataShowState.sussessState ? res.data : undefined;
      this.pageState = res.showState;
      // Comes last, so that whoever redraws for this group tag finds data and state already
      // matching.
      this.update([this.configModel.groupTag]);
    });
  }
}

/**
 * A text of blanks only counts as missing; a filled one is returned as it came, without trimming.
 */
const dash = (v: string | undefined): string => (v === undefined || v.trim() === '' ? emptyMark : v);

/** The eight values of the summary, with their fallbacks. */
function businessRegistValues(b: BusinessInfoModel): Record<string, string> {
  // The keys are also the labels on screen: RegistBody finds each value by its label. Rename a key
  // here and there together, because a Record<string, string> accepts any label and the compiler
  // would not report a miss. Of the industry names only the first is shown.
  return {
    法人代表: dash(b.gsinfo_oper_name),
    注册资本: dash(b.gsinfo_regist_capi),
    成立时间: dash(QVDateUtils.getTimeStrFromDateStr(b.gsinfo_start_date)),
    登记机关: dash(b.gsinfo_belong_org),
    信用代码: dash(b.gsinfo_credit_no),
    所属行业: dash(b.icsNames?.[0]),
    注册地址: dash(b.address),
  };
}

/**
 * Pairs of icon and label. The label doubles as React key and analytics text, so it must stay
 * unique; the tap itself is the same for every pair and carries just the company name.
 */
const shortcuts = [
  ['lib/resource/image/detail/gongshang_icon1.png', '股东信息'],
  ['lib/resource/image/detail/gongshang_icon2.png', '工商高管'],
  ['lib/resource/image/detail/gongshang_icon3.png', '工商变更'],
  ['lib/resource/image/detail/gongshang_icon4.png', '对外投资'],
] as const;

// Service texts of any length: each value lays out a bounded text.
function Cell({ label, value, bound = lineTextBound }: { label: string; value: string; bound?: number }) {
  // The zero minimum width lets two cells share a row evenly; without it a long unbroken value
  // could push its neighbour out of the row.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: sp(11), color: color(0xff858a99) }}>{label}</div>
      {/* A value that wraps spreads its characters evenly over its lines: none is left alone on the last. */}
      <div style={{ fontSize: sp(13), color: color(0xff15181d), marginTop: 4, overflowWrap: 'anywhere', textWrap: 'balance' }}>{boundText(value, bound)}</div>
    </div>
  );
}

function RegistBody({ b }: { b: BusinessInfoModel }) {
  const v = businessRegistValues(b);
  // The whole name opens the registration page; the line shows a bounded one.
  const name = b.gsinfo_name ?? '';
  const shownName = boundText(name, lineTextBound);
  // Draws one row of two cells; each label serves both as caption and as key into the values.
  const line = (l: string, r: string) => (
    <div style={{ display: 'flex', gap: 10, marginTop: 15 }}>
      <Cell label={l} value={v[l]} />
      <Cell label={r} value={v[r]} />
    </div>
  );
  // The status badge keeps its size up to half the row, while the name beside it shrinks and ends
  // in an ellipsis. No status, no badge.
  return (
    <div style={{ padding: `0 ${w(15)}px ${w(15)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <span style={{ fontSize: sp(13), fontWeight: 600, color: color(0xff15181d), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>{shownName}</span>
        {b.gsinfo_status ? (
          <span style={{ fontSize: sp(10), color: color(0xff15181d), background: color(0xffedf1ff), borderRadius: 3, padding: '1px 4px', whiteSpace: 'nowrap', flex: '0 0 auto', maxWidth: '50%', overflow: 'hidden', textOverflow: 'ellipsis' }}>{boundText(b.gsinfo_status, lineTextBound)}</span>
        ) : null}
      </div>
      {line('法人代表', '注册资本')}
      {line('成立时间', '登记机关')}
      {line('信用代码', '所属行业')}
      <div style={{ marginTop: 15 }}>
        <Cell label="注册地址" value={v['注册地址']} bound={blockTextBound} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 15 }}>
        {shortcuts.map(([icon, label]) => (
          <QVContainer key={label} onTap={() => DetailJumps.jumpBusinessDetailPage(name)} analyticsText={label} testId="gongshang-shortcut"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
            child={
              <>
                <QVImage source={icon} width={sp(26)} height={sp(26)} />
                <span style={{ fontSize: sp(10), color: color(0xff15181d) }}>{label}</span>
              </>
            }
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Kept at module level so that the view and the registration at the end share one factory and one
 * loader, and renders do not create new functions.
 */
const create = () => new CompanyBusinessRegistController();
const load = (c: CompanyBusinessRegistController) => c.getGongShangBaseInfoRequest();

/** @internal */
export function CompanyBusinessRegistView({ configModel }: { configModel: DetailGroupConfigModel }) {
  // The skeleton runs a model holding only a placeholder name through the real RegistBody. The
  // other values fall back to the empty mark, so the placeholder keeps the row structure of the
  // loaded section and follows later layout changes by itself.
  return (
    <OwnGroupItemView
      configModel={configModel}
      cls={CompanyBusinessRegistController}
      create={create}
      load={load}
      skeleton={() => (
        <SizedSkeleton testId="skeleton-regist">
          <div style={sectionBox}>
            <DetailGroupSectionView configModel={configModel} />
            <RegistBody b={Object.assign(new BusinessInfoModel(), { gsinfo_name: '--' })} />
          </div>
        </SizedSkeleton>
      )}
      contentView={(controller) => {
        const b = controller.businessInfo;
        // Set before the check below, so a reload that brings nothing also clears the record kept
        // on the configuration.
        configModel.list = b;
        // A record without a registered name hides the section even if other values are filled:
        // the title line and the shortcuts both depend on the name.
        if (!b?.gsinfo_name) return null;
        return (
          <div style={sectionBox}>
            <DetailGroupSectionView configModel={configModel} />
            <RegistBody b={b} />
          </div>
        );
      }}
    />
  );
}

// Runs as a side effect of importing this module, which is why the later parts import it without
// taking a name from it.
registerSection(DetailPageDataType.company_businessRegist_info, CompanyBusinessRegistController, create, CompanyBusinessRegistView, load);
