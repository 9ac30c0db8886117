// The industry's head: its name and a card with the project and news totals,
// each with this month's additions.
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { color } from '@/common/extension/color_extension';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVScreenUtil, sp, w } from '@/common/utils/qv_screen_utils';
import { assetUrl } from '@/resource';
import { DetailBaseInfoController } from '../../common/model/detail_base_info_controller';
import { DetailFadeIn } from '../../common/widgets/detail_fade_in';
import { IndustryDetailMainController, industryBaseInfoTag } from './industry_detail_main_controller';
import { industryHeadItems, monthTagText, type HeadItem } from './industry_head_rules';
import { boundText, lineTextBound } from '@/common/utils/bound_text';
import { useMeasuredHead } from '../../base/measured_head';

/**
 * Draws the industry's head from the page's main controller, which it finds or registers under the
 * page tag. The record supplies the name and totals, and the base info controller of the same page
 * supplies the news right. Both go through `industryHeadItems`, which decides how many columns the
 * card has, and each column shows its count, month tag and title. The outer box is handed to
 * `useMeasuredHead` together with the controller, so the ref has to stay on the element that wraps
 * the whole head.
 */
const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

function GreenTitleTag({ n }: { n: number }) {
  const text = monthTagText(n);
  // With 12 additions the tag reads 本月+12; with 0 or fewer `monthTagText` answers null and no
  // empty pill is left beside the count.
  if (text === null) return null;
  return (
    <span data-testid="head-month-tag" style={{ flex: 'none', padding: '2px 5px', background: color(0xffedf1ff), borderRadius: 3, fontSize: sp(12), fontWeight: 600, color: color(0xff264dca), whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

/**
 * Takes an equal share of the card's width through `flex: '1 1 0'`. With `minWidth: 0` it may
 * shrink below its content, and the month tag then wraps under a long count instead of widening
 * the column.
 */
function Item({ item }: { item: HeadItem }) {
  return (
    <div data-testid="head-item" style={{ flex: '1 1 0', minWidth: 0, height: '100%', padding: '0 5px 0 28px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <span data-testid="head-count" style={{ flex: '0 0 auto', fontSize: sp(20), fontWeight: 600, color: color(0xff15181d), whiteSpace: 'nowrap' }}>
          {item.count}
        </span>
        <GreenTitleTag n={item.month} />
      </div>
      <div style={{ height: 3 }} />
      <span style={{ fontSize: sp(12), color: color(0xff15181d) }}>{item.title}</span>
    </div>
  );
}

export const IndustryHeadView = observer(function IndustryHeadView({ tag }: { tag: string }) {
  // The initializer runs once per mount, so a repaint keeps the same controller. `putIfAbsent`
  // reuses one already registered under this tag, which lets the head and the row groups read the
  // same record.
  const [controller] = useState(() => ControllerRegistry.putIfAbsent(IndustryDetailMainController, () => new IndustryDetailMainController({ tag }), tag));
  // The result is dropped on purpose: the call sits inside the `observer` render, where any
  // observable it reads is tracked for a repaint.
  controller.revision(tag);
  // Uses `maybeFind` because the base info controller may not be registered; the right is then
  // undefined, and that counts as not hidden.
  const auth = ControllerRegistry.maybeFind(DetailBaseInfoController, industryBaseInfoTag(tag))?.industryNewsAuth;
  // Before the record arrives this still yields items, with count 0 and month 0, so the card keeps
  // its layout while the numbers are missing.
  const items = industryHeadItems(controller.industryModel, auth);
  const box = useRef<HTMLDivElement>(null);
  useMeasuredHead(controller, box);
  return (
    <DetailFadeIn>
      <div
        ref={box}
        data-testid="industry-head-view"
        style={{ width: QVScreenUtil.getScreenW(), backgroundImage: `url(${assetUrl('lib/resource/image/detail/company_detail_bg.png')})`, backgroundSize: '100% 100%', boxSizing: 'border-box' }}
      >
        <div style={{ height: QVScreenUtil.getNavAndStatusH() }} />
        <div style={{ padding: 16, paddingBottom: 0 }}>
          <div data-testid="head-name" style={{ fontSize: sp(20), fontWeight: 600, color: color(0xff15181d), ...oneLine }}>
            {boundText(controller.industryModel?.name ?? '', lineTextBound)}
          </div>
          <div style={{ height: 16 }} />
          <div style={{ height: w(65), background: '#fff', borderRadius: 6, boxShadow: '0 0 10px 5px rgba(0,0,0,0.04)', display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
            {items.map((item, i) => (
              <div key={item.title} style={{ display: 'contents' }}>
                {i > 0 && <div style={{ width: 1, alignSelf: 'stretch', margin: '18px 0', background: color(0xfff1f1f1) }} />}
                <Item item={item} />
              </div>
            ))}
          </div>
          <div style={{ height: 10 }} />
        </div>
      </div>
    </DetailFadeIn>
  );
});
