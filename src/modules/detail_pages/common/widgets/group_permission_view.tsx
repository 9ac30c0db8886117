/*
 * Draws a banner that names a locked group and offers a button to the VIP centre. The group's name
 * and the optional background picture are worked out first, then laid out as two lines of text on
 * the left and the button on the right. It keeps no state and checks no rights itself: whoever
 * renders it has already decided that the rows stay hidden.
 */
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { color } from '@/common/extension/color_extension';
import { QVRouter } from '@/common/router/qv_router';
import { RouterName } from '@/common/router/router_name';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl, hasAsset } from '@/resource';
import type { DetailPageDataType } from '../model/detail_page_data_type';

/** Shown instead of a group's rows when the user may not see them. */
export function GroupPermissionView({ type }: { type: DetailPageDataType }) {
  // The name is shown to the user as it stands, straight after "暂无权限查看".
  const title = type.name;
  const bgPath = 'lib/resource/image/common/group_permission _bg.png';
  // Without the picture this stays undefined and the plain background colour shows alone. The
  // quotes keep the CSS value valid even if the address holds a space, as the path does.
  const bg = hasAsset(bgPath) ? `url("${assetUrl(bgPath)}")` : undefined;
  return (
    <div
      data-testid="group-permission"
      style={{
        width: QVScreenUtil.getScreenW(),
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${w(16)}px ${w(15)}px`,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        backgroundColor: color(0xfffff7ea),
        backgroundImage: bg,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ fontSize: sp(14), color: color(0xff754e19) }}>
          暂无权限查看
          <b style={{ fontWeight: 600 }}>{title}</b>
        </span>
        <span style={{ fontSize: sp(12), color: color(0xffce994f), marginTop: 4 }}>成为栎鸮VIP即可查看</span>
      </div>
      <QVContainer
        gradientType={0}
        gradientColors={[0xffffd2a4, 0xffffebc1]}
        radius={w(15)}
        padding={{ left: w(14), right: w(14), top: w(6), bottom: w(6) }}
        onTap={() => void QVRouter.push(RouterName.mineVIPCenter)}
        child={<QVText text="获得权限" fontSize={sp(13)} fontWeight={600} color={0xff754e19} />}
      />
    </div>
  );
}
