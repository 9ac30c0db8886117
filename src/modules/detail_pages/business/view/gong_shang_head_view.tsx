// The registration page's head: the full name (a long press copies it) and
// the operating status.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { color } from '@/common/extension/color_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { boundText, lineTextBound } from '@/common/utils/bound_text';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { CompanyNameWidget } from '../../common/widgets/company_name_widget';
import { DetailFadeIn } from '../../common/widgets/detail_fade_in';
import { GongshangDetailMainController } from './gongshang_detail_main_controller';

/**
 * Draws from the page controller's record and redraws as that controller changes. It shares the
 * controller registered under the same tag, so the head and the sections read one record.
 */
export const GongShangHeadView = observer(function GongShangHeadView({ tag }: { tag: string }) {
  // The initializer runs once per mount, so the controller is looked up a single time and stays
  // the same across redraws. One is created with just the tag only if none is registered yet.
  const [controller] = useState(() => ControllerRegistry.putIfAbsent(GongshangDetailMainController, () => new GongshangDetailMainController({ tag }), tag));
  // The returned value is dropped on purpose: the call has to happen during render, where the
  // observer tracks what is read. Without it, an update under this tag could leave the old name
  // and status on screen.
  controller.revision(tag);
  // Undefined until the record arrives; name and status are then drawn as empty texts, and the
  // badge keeps its minimum height.
  const info = controller.businessInfo;
  const nameStyle = TextStyleExtension.setTextStyle(0xff15181d, 600, sp(18));
  return (
    <DetailFadeIn>
      <div
        data-testid="business-head-view"
        style={{ width: QVScreenUtil.getScreenW(), backgroundImage: `url(${assetUrl('lib/resource/image/detail/company_detail_bg.png')})`, backgroundSize: '100% 100%', boxSizing: 'border-box' }}
      >
        <div style={{ height: QVScreenUtil.getNavAndStatusH() }} />
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div data-testid="head-name" style={{ width: '100%', minWidth: 0 }}>
            <CompanyNameWidget name={info?.gsinfo_name ?? ''} nameStyle={nameStyle} />
          </div>
          <div style={{ height: 5 }} />
          <span data-testid="head-badge" style={{ fontSize: sp(11), color: '#fff', background: color(0xff264dca), borderRadius: w(3), padding: '2px 4px', minHeight: sp(11), maxWidth: '100%', boxSizing: 'border-box', overflowWrap: 'anywhere' }}>
            {boundText(info?.gsinfo_status ?? '', lineTextBound)}
          </span>
        </div>
      </div>
    </DetailFadeIn>
  );
});
