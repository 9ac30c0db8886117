// The third developer page: the China map and pie chart demos, the build
// information, a sheet and a dialog, route probes, a VIP refresh and tab jumps;
// its "弹窗演示" row opens the modal demos.
import { useState, type CSSProperties } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { QVTextFiled } from '@/common/base_widget/text_field_widget';
import { MapWidget } from '@/common/chart/map_widget';
import type { MapConfig } from '@/common/chart/map_entity';
import { PieChartPainter, PieChartStyle } from '@/common/chart/pie_chart_painter';
import { PainterCanvas } from '@/common/chart/painter_canvas';
import { qvLog } from '@/common/public/qv_log';
import { useRouteArgs } from '@/common/router/route_context';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { Application } from '@/common/singleton/application';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVBottomSheet } from '@/common/tools/bottom_sheet';
import { QVDialog } from '@/common/tools/dialog';
import { RemoteNotificationController } from '@/modules/yunxin_im';
import { buildChannel, buildEnvName, buildTime } from '../model/build_info';
import { LongListDemoPage } from './long_list_demo_page';
import { ModalDemoPage } from './modal_demo_page';

/**
 * Has no members; it serves as the key and the value of a registry entry.
 */
class ZqTestDemoController {}

const BtnStyle: CSSProperties = { background: '#69f0ae', padding: 10, borderRadius: 12, border: 0, fontSize: 14, color: '#15181d', cursor: 'pointer' };
const linkStyle: CSSProperties = { border: 0, background: 'none', padding: '10px 4px', fontSize: 14, color: '#15181d', textAlign: 'center', cursor: 'pointer' };

// Material red and yellow.
const mapConfigs: readonly MapConfig[] = [
  { name: '河南省', fillColor: 0xfff44336, borderColor: 0xffe8f9fa, borderWidth: 1.5 },
  { name: '河北', fillColor: 0xffffeb3b, borderColor: 0xffe8f9fa, borderWidth: 1.5 },
];

/**
 * Logs the route tree one second after the call, because the handlers do not wait for their
 * navigation to finish. The tree is read when the timer fires, so the line shows the result of the
 * navigation and not the state before it. The timer is not cleared on unmount, which matters here:
 * the page may already have been replaced when the log is due.
 */
const logRoutesLater = () => setTimeout(() => qvLog(QVRouter.routeTree.map(String).join(',')), 1000);

/**
 * Lays out the map, the pie chart, the build details and two lists of buttons. The lists hold
 * pairs of label and handler, and the label is also the React key, so it must be unique within its
 * list.
 */
function ZqTestPage() {
  // useState is used here for its initialiser, which registers the controller during the first
  // render; the returned value is not needed. An entry that already exists is kept.
  useState(() => ControllerRegistry.putIfAbsent(ZqTestDemoController, () => new ZqTestDemoController()));
  // Held in state so that re-renders hand the same painter to the canvas instead of building a new
  // one.
  const [pie] = useState(() => new PieChartPainter(new PieChartStyle()));
  // Can be absent, in which case the build number and the version are shown as empty text while
  // the channel, time and environment still appear.
  const info = Application.maybePackageInfo();
  const buttons: [string, () => void][] = [
    [
      'bottomSheet',
      () =>
        void QVBottomSheet.showBase(
          Application.instance.getContext(),
          <div style={{ width: '100%', height: 100, background: '#f44336', display: 'flex', alignItems: 'flex-end' }}>
            <div style={{ background: '#ffeb3b', flex: 1 }}>
              <QVTextFiled hintText="123123123" />
            </div>
          </div>,
          { title: '12313123', showClose: true },
        ),
    ],
    ['dialog', () => void QVDialog.showAlter({ title: '温馨提示', content: '测试内容' })],
    [
      '测试replace',
      () => {
        // The navigation is started without waiting, and the delayed log follows to show which
        // routes are left.
        void QVRouter.replace(RouterName.minePersonAuth);
        logRoutesLater();
      },
    ],
    [
      '重设跟试图',
      () => {
        void QVRouter.resetRootPage();
        logRoutesLater();
      },
    ],
    [
      '重popUtil',
      () => {
        // Both pushes name the same route, so each switches duplicate prevention off. The order
        // matters: popUtil has to follow the pushes for there to be something to unwind down to
        // the root, and the log comes last to show what remains.
        void QVRouter.push(RouterName.minePersonAuth, { preventDuplicates: false });
        void QVRouter.push(RouterName.minePersonAuth, { preventDuplicates: false });
        QVRouter.popUtil(RouterName.root);
        logRoutesLater();
      },
    ],
    ['vip状态刷新', () => RemoteNotificationController.instance.fire('vip')],
  ];
  // The first entry leaves the index out and so depends on the default of resetRootPage; the
  // others pass 1 to 3 explicitly.
  const tabs: [string, () => void][] = [
    ['tab 0', () => QVRouter.resetRootPage()],
    ['tab 1', () => QVRouter.resetRootPage({ index: 1 })],
    ['tab 2', () => QVRouter.resetRootPage({ index: 2 })],
    ['tab 3', () => QVRouter.resetRootPage({ index: 3 })],
  ];
  return (
    <QVScaffold.cover
      appbar={
        <QVAppBar
          title="测试页"
          rightViews={[
            <span key="f" style={{ fontSize: 14, marginRight: 20 }}>
              筛选
            </span>,
            <span key="t" style={{ fontSize: 14 }}>
              测试
            </span>,
          ]}
        />
      }
      body={
        <div data-testid="zq-test-page" style={{ height: '100%', overflowY: 'scroll', background: '#f5f7fc' }}>
          <div style={{ background: '#fff', padding: '20px 0 20px 20px', display: 'flex', alignItems: 'flex-end', gap: 8 }}>
            <MapWidget configs={mapConfigs} />
            <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', fontSize: 12 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <span style={{ width: 30, height: 20, background: '#f44336', display: 'inline-block' }} />
                111
              </div>
              <div style={{ height: 20 }} />
              <div>111</div>
              <div>111</div>
            </div>
          </div>
          <div style={{ width: 300, height: 300, background: '#fff' }}>
            <PainterCanvas testId="pie-canvas" painter={pie} width={300} height={300} />
          </div>
          <div data-testid="zq-build-info" style={{ background: '#fff', padding: 10, whiteSpace: 'pre-wrap', fontSize: 13 }}>
            {`build:${info?.buildNumber ?? ''}\n版本号：${info?.version ?? ''}\n构建渠道:${buildChannel}\n构建时间:${buildTime()}\n构建环境${buildEnvName}`}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 4, padding: 10 }}>
            {buttons.map(([label, onTap]) => (
              <button key={label} type="button" style={BtnStyle} onClick={onTap}>
                {label}
              </button>
            ))}
            {tabs.map(([label, onTap]) => (
              <button key={label} type="button" style={linkStyle} onClick={onTap}>
                {label}
              </button>
            ))}
            <button type="button" style={BtnStyle} onClick={() => void QVRouter.push(RouterName.zqTestDemo, { parameters: { demo: 'modal' } })}>
              弹窗演示
            </button>
          </div>
        </div>
      }
    />
  );
}

/**
 * Chooses among three pages. A valid rows value is tested first and so wins over demo: with rows
 * set to 50 and demo set to 'modal' the long list opens.
 */
export function ZqTestDemo() {
  const args = useRouteArgs().parameters;
  // A missing parameter becomes NaN and fails the integer test below, as does '2.5'. Zero and
  // negative numbers fail the second test, so in these cases the demo parameter decides.
  const rows = Number(args.rows);
  // The cap bounds the size of the list: '250000' gives 100000 rows, while '50' stays 50.
  if (Number.isInteger(rows) && rows > 0) return <LongListDemoPage count={Math.min(rows, 100_000)} />;
  // The value pushed by the last button of ZqTestPage.
  if (args.demo === 'modal') return <ModalDemoPage />;
  return <ZqTestPage />;
}
