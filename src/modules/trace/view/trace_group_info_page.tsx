// A group's name, its public switch and the way to its push settings.
import { useEffect, useState } from 'react';
import { QVAppBar } from '@/common/base_widget/app_bar_widget';
import { QVScaffold } from '@/common/base_widget/scaffold_widget';
import { color } from '@/common/extension/color_extension';
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { qvLog } from '@/common/public/qv_log';
import { QVRouter } from '@/common/router/qv_router';
import { useRouteArgs } from '@/common/router/route_context';
import { RouterName } from '@/common/router/router_name';
import { asBool, asMap, asString, reader } from '@/common/utils/json_reader';
import { intArg } from '@/common/utils/route_args';
import { SkelectionView } from '@/modules/detail_pages/common/widgets/detail_skeleton_view';
import { assetUrl } from '@/resource';
import { TracePageController } from '../services/trace_page_controller';
import styles from './trace_page.module.css';

const card = { margin: '10px 12px 0', background: '#fff', borderRadius: 8, padding: '0 14px' } as const;
const rowStyle = { display: 'flex', alignItems: 'center', minHeight: 52, gap: 8 } as const;

/** "share" "Y" of the answer's result; anything else, also a failure, reads as not public. */
function isPublicShare(result: unknown): boolean {
  return reader(result).str('share') === 'Y';
}

function Arrow() {
  return <img src={assetUrl('lib/resource/image/mine/mine_next_arrow.svg')} alt="" width={12} height={12} />;
}

export function TraceGroupInfoPage() {
  const { arguments: args } = useRouteArgs();
  // Taken once from the route. Without an isOwner argument the page treats the viewer as not the
  // owner, so it becomes read-only.
  const [input] = useState(() => {
    const m = asMap(args) ?? {};
    const id = intArg(m.id);
    return { id, type: asString(m.type) ?? '', isOwner: asBool(m.isOwner) ?? false, name: asString(m.name) ?? '' };
  });
  // Starts with the route's name and is then kept current by the group listener. The pages opened
  // from here get this state, not input.name, so they see a name changed meanwhile.
  const [name, setName] = useState(input.name);
  const [loading, setLoading] = useState(true);
  // The starting true is not seen: the skeleton covers the switch until the answer has set the
  // real value.
  const [isPublic, setPublic] = useState(true);
  // True while a share change is on its way; toggle ignores taps until it is over.
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    // Follows name changes of this one group, picked out by type and id. The returned function
    // ends the subscription and is called in the cleanup.
    const off = TracePageController.instance.addGroupListener(input.type, input.id, (n) => setName(n));
    void QVHttpRequest.request(API.getTrackShareStatus, { parames: { type: input.type, list_id: input.id } }).then((res) => {
      // The answer may come after the page has closed or input has changed; it is then dropped.
      if (!live) return;
      // The switch is on only for a successful answer that says so. A failed request also ends the
      // loading, with the switch shown as off.
      setPublic(res.isSuccess && isPublicShare(res.result));
      setLoading(false);
    });
    return () => {
      live = false;
      off();
    };
  }, [input]);

  const toggle = async (): Promise<void> => {
    // Only the owner may change it; a refused change goes back to the value before.
    if (!input.isOwner || busy) return;
    // The switch moves at once and the request follows. From on, before is true: the switch shows
    // off and 'N' is sent, and if that is refused it returns to on.
    const before = isPublic;
    setPublic(!before);
    // Blocks a second tap while the first is unanswered. Otherwise before could be a value the
    // server has not accepted, and going back to it would show the wrong state.
    setBusy(true);
    const res = await QVHttpRequest.request(API.traceShare, { parames: { type: input.type, list_id: input.id, share: before ? 'N' : 'Y' } });
    // Released before the result is looked at, so the switch can be used again after a refusal
    // too.
    setBusy(false);
    if (!res.isSuccess) setPublic(before);
  };

  const body = loading ? (
    <div data-testid="trace-info-loading">{SkelectionView.skelectonLineView()}</div>
  ) : (
    <div>
      <div style={card}>
        <div role="button" tabIndex={0} style={{ ...rowStyle, cursor: input.isOwner ? 'pointer' : 'default' }} onClick={() => input.isOwner && void QVRouter.push(RouterName.traceGroupNamePage, { extra: { id: input.id, type: input.type, name } })}>
          <span style={{ fontSize: 15, color: color(0xff15181d), flex: 'none' }}>组合名称</span>
          <span data-testid="trace-info-name" className={styles.name} style={{ flex: 1, textAlign: 'right', fontWeight: 400, fontSize: 14, color: color(0xff4e5465) }}>
            {name}
          </span>
          {input.isOwner && <Arrow />}
        </div>
        <div style={{ height: 0.5, background: color(0xffeeeeee) }} />
        <div style={{ ...rowStyle, padding: '10px 0' }}>
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: 15, color: color(0xff15181d) }}>是否公开组合</div>
            <div style={{ marginTop: 4, fontSize: 12, color: color(0xff858a99) }}>公开组合后将显示在个人主页，他人可申请查看</div>
          </div>
          <button
            type="button"
            role="switch"
            aria-label="是否公开组合"
            aria-checked={isPublic}
            disabled={!input.isOwner}
            onClick={() => void toggle()}
            style={{ width: 44, height: 26, borderRadius: 13, border: 0, padding: 2, background: color(isPublic ? 0xff264dca : 0xffc4c6cd), opacity: input.isOwner ? 1 : 0.5, cursor: input.isOwner ? 'pointer' : 'default', display: 'flex', justifyContent: isPublic ? 'flex-end' : 'flex-start' }}
          >
            <span style={{ width: 22, height: 22, borderRadius: 11, background: '#fff' }} />
          </button>
        </div>
      </div>
      <div style={card}>
        <div
          role="button"
          tabIndex={0}
          style={{ ...rowStyle, cursor: input.isOwner ? 'pointer' : 'default' }}
          onClick={() => {
            // The row is drawn for all viewers, just without arrow and pointer cursor for those
            // who are not the owner, so the tap itself has to be stopped here.
            if (!input.isOwner) return;
            // The promise settles with what the settings page hands back on closing. The value is
            // only logged and changes nothing on this page.
            void QVRouter.push(RouterName.singleTracePushSetPage, { extra: { id: input.id, type: input.type, name } }).then((r) => qvLog(`单个追踪推送设置: ${String(r)}`));
          }}
        >
          <span style={{ flex: 1, fontSize: 15, color: color(0xff15181d) }}>消息推送设置</span>
          {input.isOwner && <Arrow />}
        </div>
      </div>
    </div>
  );
  return <QVScaffold.expanded appbar={<QVAppBar title="组合信息" />} body={body} />;
}
