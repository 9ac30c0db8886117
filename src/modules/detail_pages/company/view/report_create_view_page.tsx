// The AI research report order form: purpose, address, and the order button
// with the reports left.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { QVAppBarCustom, QVAppBarType } from '@/common/base_widget/app_bar_widget';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVScaffoldHome } from '@/common/base_widget/scaffold_home_widget';
import { QVTextFiled, TextEditingController } from '@/common/base_widget/text_field_widget';
import { Settings } from '@/common/config/settings';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { useRouteArgs, useRouteController } from '@/common/router/route_context';
import { asMap } from '@/common/utils/json_reader';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { PageDataShowState } from '../../common/model/page_data_show_state';
import { UpdateBuilder } from '../../common/widgets/update_builder';
import type { ReportPurpose } from '../model/report_models';
import { CreateReportService } from '../services/create_report_service';
import { ReportCreateViewController } from './report_create_view_controller';
import { routeInt, routeText } from './side_page_args';
import { boundText, lineTextBound } from '@/common/utils/bound_text';

/**
 * The label keeps its full width (flex 0 0 auto), so a long value beside it gives way instead.
 */
const label = { fontSize: sp(14), fontWeight: 600, color: color(0xff15181d), flex: '0 0 auto' } as const;
/**
 * In a flex row an item does not by default shrink below its content; minWidth 0 lifts that limit
 * for the values.
 */
const value = { fontSize: sp(14), color: color(0xff858a99), minWidth: 0 } as const;

/** A horizontal dashed line across the middle of its box. */
function DashedLine() {
  // A 1 wide stroke centred on y 0.5 covers exactly the 1 high drawing. Centred on 0, its upper
  // half would be cut off. The pattern is 4 drawn, 2 left open.
  return (
    <svg aria-hidden="true" width="100%" height="1" style={{ display: 'block' }}>
      <line x1="0" y1="0.5" x2="100%" y2="0.5" stroke={color(0xffe2e6f1)} strokeWidth="1" strokeDasharray="4 2" />
    </svg>
  );
}

/**
 * Reads p.selected as a plain value and is no observer, so after a tap the new colours appear only
 * because choosePurpose calls update(['tag']), which the UpdateBuilder around the tags listens to.
 * The border stays 1 wide and merely turns transparent when unselected, so choosing a tag does not
 * change its size, and the corner mark is positioned absolutely for the same reason. Long names
 * end in an ellipsis within the maximum width.
 */
function TagView({ c, p }: { c: ReportCreateViewController; p: ReportPurpose }) {
  return (
    <QVContainer
      onTap={() => c.choosePurpose(p)}
      testId="report-purpose"
      analyticsText={p.purpose_name ?? ''}
      radius={4}
      color={p.selected ? 0xffedf1ff : 0xfff7f8fb}
      borderWidth={1}
      borderColor={p.selected ? 0xff264dca : 0x00000000}
      style={{ position: 'relative', flex: '0 0 auto', maxWidth: w(120), padding: '4px 10px' }}
      child={
        <>
          <span aria-pressed={p.selected} style={{ display: 'block', fontSize: sp(12), color: color(p.selected ? 0xff264dca : 0xff15181d), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {boundText(p.purpose_name, lineTextBound)}
          </span>
          {p.selected && <img alt="" src={assetUrl('lib/resource/image/chat/chat_item_selected.svg')} style={{ position: 'absolute', top: 0, right: 0, width: w(9), height: w(9) }} />}
        </>
      }
    />
  );
}

/**
 * An observer of its own, so a new company name redraws this span alone; the page component is not
 * an observer and would not follow the change.
 */
const CompanyName = observer(function CompanyName({ c }: { c: ReportCreateViewController }) {
  return <span data-testid="report-company-name" style={{ ...value, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{boundText(c.companyName, lineTextBound)}</span>;
});

/**
 * Observes leftCount, which starts at 0 and is replaced when getCount answers, so the button's
 * text follows without a redraw of the page. The button stays tappable at 0: the count is shown
 * here but not enforced.
 */
const SubmitBar = observer(function SubmitBar({ c }: { c: ReportCreateViewController }) {
  return (
    <div style={{ padding: `10px ${w(15)}px`, background: 'transparent' }}>
      <QVContainer
        onTap={() => {
          // Focus leaves the address field first, so an on-screen keyboard is dismissed before a
          // toast or the success sheet appears. The optional calls cover a document with no active
          // element and one whose element has no blur.
          (document.activeElement as HTMLElement | null)?.blur?.();
          void c.createReport();
        }}
        testId="report-submit"
        radius={w(22)}
        height={w(44)}
        alignment="center"
        gradientType={0}
        gradientColors={[0xfff9e3b8, 0xffedc88a]}
        child={<span style={{ fontSize: sp(16), fontWeight: 600, color: color(0xff5c3b0e) }}>{`生成报告（剩余次数：${c.leftCount}次）`}</span>}
      />
    </div>
  );
});

/**
 * Three ways of redrawing meet here. The company name and the count are mobx observables read by
 * small observer components, the purposes are redrawn through the "tag" id, and the address is
 * written straight into c.email by onChanged with no redraw asked for. The order button then reads
 * all of them from the controller, so nothing has to be gathered from the page when it is tapped.
 */
export function ReportCreateViewPage() {
  const route = useRouteArgs();
  const c = useRouteController(ReportCreateViewController, () => new ReportCreateViewController());
  // The initializer runs while the first render is being made and not on later ones, so the
  // route's values are in the controller before the child components read them, and later renders
  // keep the same text controller.
  const [field] = useState(() => {
    const args = asMap(route.arguments) ?? {};
    const params = route.parameters;
    // In-app arguments win over link parameters, and ?? passes over null and undefined alone, so
    // an id of 0 would be kept. The text "12" becomes 12, while "abc" gives undefined and ends as
    // null, which createReport refuses.
    c.companyId = routeInt(args.companyId ?? params.companyId) ?? null;
    // A name that is missing or not text becomes an empty string, so the observable holds a string
    // in each case.
    c.setCompanyName(routeText(args.name ?? params.name));
    // The form can be drawn before any answer arrives, so the page state is set straight away; the
    // purposes and the count fill in later.
    c.pageState = PageDataShowState.sussessState;
    // The field starts from the controller's address; from then on typed text flows the other way,
    // through onChanged.
    return new TextEditingController(c.email);
  });
  // Runs after the first commit, when the initializer above has already stored the name. onReady
  // returns nothing, so the effect leaves no cleanup behind.
  useEffect(() => c.onReady(), [c]);
  // Each half takes 50% of the card's fixed height, which puts their border exactly under the
  // dashed line placed at top 50%. Changing one of the two means changing the other.
  const half = { display: 'flex', flexDirection: 'column', justifyContent: 'space-around', height: '50%', padding: `0 ${w(15)}px`, boxSizing: 'border-box' } as const;
  // Shared by the four rows: a fixed label, then a value that takes what is left. The purposes
  // scroll sideways inside that space instead of widening the card.
  const row = { display: 'flex', alignItems: 'center', gap: 35, minWidth: 0 } as const;
  return (
    <QVScaffoldHome.expanded
      type={0}
      bgImg="lib/resource/image/common/blue_bg.png"
      appbar={
        <QVAppBarCustom
          type={QVAppBarType.appbarDefault}
          title="深度调研报告"
          rightView={<QVContainer onTap={() => void QVRouter.push(RouterName.myReportPage)} testId="report-mine-link" child={<span style={{ color: color(0xff264dca), fontSize: sp(14) }}>我的报告</span>} />}
        />
      }
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div data-testid="report-create-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `10px ${w(12)}px` }}>
            <div style={{ background: '#fff', borderRadius: 8, padding: w(12) }}>
              <div style={{ display: 'flex', gap: 10 }}>
                <img alt="" src={assetUrl('lib/resource/image/detail/company_report_fm_ic.png')} style={{ width: w(96), height: w(96), borderRadius: 4, flex: '0 0 auto' }} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <QVContainer
                    onTap={() => CreateReportService.openReportSampleView()}
                    testId="report-sample"
                    style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}
                    child={
                      <>
                        <span style={{ fontSize: sp(15), fontWeight: 600, color: color(0xff15181d) }}>企业深度调研报告</span>
                        <span style={{ fontSize: sp(11), color: color(0xff264dca) }}>查看样例</span>
                      </>
                    }
                  />
                  <div style={{ marginTop: 10, fontSize: sp(11), color: color(0xff858a99), lineHeight: 1.6 }}>
                    本报告由栎鸮科创大模型结合市场公开信息生成，仅供客户作为商业决策的参考资料，栎鸮数据不承担客户决策所可能带来的商业风险。
                  </div>
                  {Settings.aiFilingNumber !== '' && <div style={{ fontSize: sp(11), color: color(0xffb0b4bf), lineHeight: 1.6 }}>{Settings.aiFilingNumber}</div>}
                </div>
              </div>
            </div>
            <div style={{ position: 'relative', marginTop: 12, height: w(172), background: '#fff', borderRadius: 8 }}>
              <div style={{ position: 'absolute', left: 15, right: 15, top: '50%' }}>
                <DashedLine />
              </div>
              <div style={half}>
                <div style={row}>
                  <span style={label}>项目名称</span>
                  <CompanyName c={c} />
                </div>
                <div style={row}>
                  <span style={label}>生成日期</span>
                  <span style={value}>{c.getCurdate_y_mo_d()}</span>
                </div>
              </div>
              <div style={half}>
                <div style={row}>
                  <span style={label}>报告目的</span>
                  <UpdateBuilder
                    controller={c}
                    id="tag"
                    builder={() => (
                      <div data-testid="report-purposes" style={{ display: 'flex', gap: 10, overflowX: 'auto', minWidth: 0, flex: 1 }}>
                        {c.purposes.map((p, i) => (
                          <TagView key={p.purpose_id ?? i} c={c} p={p} />
                        ))}
                      </div>
                    )}
                  />
                </div>
                <div style={row}>
                  <span style={label}>发送邮箱</span>
                  <div data-testid="report-email" style={{ flex: 1, minWidth: 0 }}>
                    <QVTextFiled controller={field} value={c.email} hintText="请输入邮箱地址" showClose autoFocus={false} alignment="center" inputType="email" onChanged={(t) => (c.email = t)} />
                  </div>
                </div>
              </div>
            </div>
            <div style={{ marginTop: 12, textAlign: 'center', fontSize: sp(11), color: color(0xff858a99) }}>报告预计生成时间10分钟，生成后可在我的报告中查看</div>
          </div>
          <SubmitBar c={c} />
        </div>
      }
    />
  );
}
