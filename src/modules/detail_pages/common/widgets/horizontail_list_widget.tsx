// The row of small tabs above a section's content. Each row owns a controller
// (or binds to the owner's, registered under the same tag) holding the selection.
import { useEffect, useState, type CSSProperties } from 'react';
import { QelvoAppBehaviorAnalytics } from '@/analytics/qelvo_app_behavior_analytics';
import { color } from '@/common/extension/color_extension';
import { ControllerRegistry } from '@/common/singleton/controller_registry';
import { QVScreenUtil, sp } from '@/common/utils/qv_screen_utils';
import { boundText, lineTextBound } from '@/common/utils/bound_text';
import { DetailPageDataType } from '../model/detail_page_data_type';
import { UpdateIds, type Updatable } from '../model/update_ids';
import { UpdateBuilder } from './update_builder';

/**
 * Holds the selection of one row and tells it when to redraw. The tag serves twice: as the key in
 * the registry, where a row looks for an existing controller, and as the update id the row's
 * builder listens to.
 */
export class HorizontalListController implements Updatable {
  /**
   * A plain field, so a write from outside needs `updataHorizontalView()` after it to show. It is
   * not checked against the titles: an index past the end leaves no tab selected.
   */
  selectedIndex = 0;
  private readonly updates = new UpdateIds();

  constructor(readonly tag: string) {}

  revision(id: string): number {
    return this.updates.revision(id);
  }

  /** Rebuilds the row after its selection or titles changed from outside. */
  updataHorizontalView(): void {
    this.updates.update([this.tag]);
  }
}

/**
 * `enabledList` runs parallel to `titles` and may be shorter; a tab without an entry is enabled.
 * Only the tag layout reads it, so in the contact layout every tab reacts to a tap.
 */
export interface HorizontalListWidgetProps {
  titles: readonly string[];
  height: number;
  dataType: DetailPageDataType;
  controller: HorizontalListController;
  onTap: (index: number) => void;
  enabledList?: readonly boolean[];
}

const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Builds the event key from the type's name and the tab's index, so the second tab of the fund
 * shareholder section reports `detail_horizontal_基金股东信息_1`. An index outside the titles is still
 * reported, with an empty title. The result is not awaited, so the tap never waits for analytics.
 */
function reportTap(titles: readonly string[], dataType: DetailPageDataType, i: number): void {
  const title = i >= 0 && i < titles.length ? titles[i] : '';
  void QelvoAppBehaviorAnalytics.trackClick(`detail_horizontal_${dataType.name}_${i}`, title, {
    elementType: 'tab',
    properties: { action: 'tap', module: 'detail_horizontal_list', element_text: title, tab_index: i, detail_group_type: dataType.name },
  });
}

/**
 * Draws the tabs in one of two layouts chosen by `dataType`, with the selection read from the
 * bound controller and not from React state. The controller is looked up once, at the first
 * render: passing a different one later has no effect until the row is mounted anew.
 */
export function HorizontalListWidget({ titles, height, dataType, controller, onTap, enabledList }: HorizontalListWidgetProps) {
  // Bind to the owner's controller under the tag, or register ours there for the row's lifetime.
  const [bound] = useState(() => ControllerRegistry.maybeFind(HorizontalListController, controller.tag) ?? controller);
  useEffect(() => {
    // An owner's controller is already registered, so the row leaves without a cleanup and the
    // owner's entry outlives it.
    if (ControllerRegistry.isRegistered(HorizontalListController, bound.tag)) return;
    ControllerRegistry.put(HorizontalListController, bound, bound.tag);
    return () => {
      // Only the row's own entry is removed: if another controller has taken the tag meanwhile, it
      // stays.
      if (ControllerRegistry.maybeFind(HorizontalListController, bound.tag) === bound) ControllerRegistry.delete(HorizontalListController, bound.tag);
    };
  }, [bound]);

  // The order matters: the index is set before `onTap`, so a callback that reads the controller
  // sees the new tab, and the redraw comes last, so it also shows what the callback changed on the
  // controller. Tapping the selected tab runs all of it again.
  const tap = (i: number): void => {
    reportTap(titles, dataType, i);
    bound.selectedIndex = i;
    onTap(i);
    bound.updataHorizontalView();
  };

  // The contact kinds get square cells, each a third of the screen width less 35: at a width of
  // 375 that is (375 - 35) / 3, about 113. The others get tags as wide as their text, in a strip
  // that scrolls.
  const contact = dataType === DetailPageDataType.company_contact || dataType === DetailPageDataType.business_contact;

  return (
    <UpdateBuilder
      controller={bound}
      id={bound.tag}
      builder={() =>
        contact ? (
          <div data-testid="horizontal-list" role="tablist" style={{ display: 'flex', height, background: color(0xfff6f6f7), overflow: 'hidden' }}>
            {titles.map((t, i) => {
              const selected = bound.selectedIndex === i;
              return (
                <div
                  key={i}
                  role="tab"
                  tabIndex={0}
                  aria-selected={selected}
                  onClick={() => tap(i)}
                  style={{
                    flex: 'none',
                    width: (QVScreenUtil.getScreenW() - 35) / 3,
                    height: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    cursor: 'pointer',
                    background: color(selected ? 0xffffffff : 0xfff6f6f7),
                  }}
                >
                  <span style={{ ...ellipsis, fontSize: sp(13), fontWeight: selected ? 600 : 400, color: color(selected ? 0xff15181d : 0xff424a57) }}>{boundText(t, lineTextBound)}</span>
                </div>
              );
            })}
          </div>
        ) : (
          <div data-testid="horizontal-list" role="tablist" style={{ display: 'flex', alignItems: 'center', height, background: '#ffffff', overflowX: 'auto', gap: 8 }}>
            {titles.map((t, i) => {
              const selected = bound.selectedIndex === i;
              // With `[true, false]` and three titles, tab 0 is enabled, tab 1 is not, and tab 2
              // is enabled because the list ends before it.
              const enabled = enabledList === undefined || i >= enabledList.length || enabledList[i];
              // Disabled wins over selected for the text colour and weight, while border and fill
              // follow the selection alone. A disabled tab selected from outside therefore keeps
              // the selected frame around its dimmed text.
              const textColor = !enabled ? color(0x5915181d) : selected ? color(0xff264dca) : color(0xff15181d);
              return (
                <div
                  key={i}
                  role="tab"
                  tabIndex={0}
                  aria-selected={selected}
                  aria-disabled={!enabled}
                  onClick={enabled ? () => tap(i) : undefined}
                  style={{
                    flex: 'none',
                    padding: '3px 10px',
                    borderRadius: 4,
                    border: `1px solid ${color(selected ? 0xff264dca : 0xfff6f6f7)}`,
                    background: color(selected ? 0xffedf1ff : 0xfff6f6f7),
                    cursor: enabled ? 'pointer' : 'default',
                    maxWidth: '80%',
                    ...ellipsis,
                  }}
                >
                  <span style={{ fontSize: sp(12), fontWeight: enabled && selected ? 600 : 400, color: textColor }}>{boundText(t, lineTextBound)}</span>
                </div>
              );
            })}
          </div>
        )
      }
    />
  );
}
