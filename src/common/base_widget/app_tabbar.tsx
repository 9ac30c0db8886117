/*
 * Draws a strip of tabs with count badges and an underline, and keeps the selected index in a MobX
 * controller that a page view can share. Both variants of the strip render the same inner bar,
 * which observes the controller and redraws when the index changes. A tap is reported first, then
 * moves the controller, then reaches the caller's callback. Count badges come from a separate
 * controller, looked up in the registry, and are matched to tabs by the text form of their
 * `extra`.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { color as cssColor } from '../extension/color_extension';
import { sp, w } from '../utils/qv_screen_utils';
import { ControllerRegistry } from '../singleton/controller_registry';
import { clickReporter } from './click_reporter';
import { EdgeInsets, type EdgeInsetsValue } from './container_widget';
import type { QVTabBarItem } from './btn_wrap_view';
import styles from './app_tabbar.module.css';

/** The selected tab, shared by a tab bar and its page view. */
export class TabController {
  index: number;
  readonly length: number;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    this.length = length;
    // Clamps the start into 0 to length - 1: with length 3, an `initialIndex` of 5 becomes 2 and
    // -1 becomes 0. With length 0 the index is still 0, although no tab exists there.
    this.index = Math.max(0, Math.min(initialIndex, Math.max(0, length - 1)));
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    // An index outside the range is ignored, not clamped, so the selection stays where it was.
    if (index >= 0 && index < this.length) this.index = index;
  }
}

/** Count texts by a tab's `extra` text; feeds the tab bar's count badges. */
export class QVTabBarExtraController {
  readonly map = observable.map<string, string>();

  constructor() {
    makeObservable(this, { setMap: action, refresh: action });
  }

  /** Replaces the counts; observers hear it only when something differs. */
  setMap(next: Record<string, string> | Map<string, string>): void {
    const entries = next instanceof Map ? [...next.entries()] : Object.entries(next);
    // Equal size plus a match for each new entry proves the two equal, because neither side can
    // repeat a key. {a: '1'} against a held {a: '1', b: '2'} already differs by size.
    const same = entries.length === this.map.size && entries.every(([k, v]) => this.map.get(k) === v);
    if (same) return;
    // Replacing also drops keys missing from `next`, so a caller passes the full set of counts,
    // not a patch.
    this.map.replace(entries);
  }

  /** Sends the current counts again. */
  refresh(): void {
    this.map.replace([...this.map.entries()]);
  }
}

/** The tab indicator: a short rounded bar of fixed width centred under the selected tab. */
export class MyUnderlineTabIndicator {
  constructor(
    readonly borderSide: { color: number; width: number } = { color: 0xff264dca, width: 5 },
    readonly insets: EdgeInsetsValue = EdgeInsets.zero,
    readonly indicatorWidth = 20,
  ) {}

  /** The bar's rectangle inside a tab rectangle. */
  getIndicatorRect(rect: { left: number; top: number; width: number; height: number }): { left: number; top: number; width: number; height: number } {
    const left = rect.left + this.insets.left;
    const right = rect.left + rect.width - this.insets.right;
    const bottom = rect.top + rect.height - this.insets.bottom;
    const t = this.borderSide.width;
    // The insets narrow the tab first, and the bar is centred in what remains. With the defaults,
    // a tab at 0, 0 that is 100 wide and 40 high gives left 50 - 10 = 40 and top 40 - 5 = 35.
    return { left: (left + right) / 2 - this.indicatorWidth / 2, top: bottom - t, width: this.indicatorWidth, height: t };
  }

  /** CSS of the bar inside a positioned tab, `bottom` above the tab's bottom edge. */
  toStyle(bottom: number): CSSProperties {
    const t = this.borderSide.width;
    // The tab's width is not known here, so CSS resolves the 50% and the inset shift is added in
    // pixels: insets of left 10 and right 0 move the centre 5px to the right.
    return {
      position: 'absolute',
      left: `calc(50% + ${(this.insets.left - this.insets.right) / 2}px - ${this.indicatorWidth / 2}px)`,
      bottom: bottom + this.insets.bottom,
      width: this.indicatorWidth,
      height: t,
      borderRadius: t / 2,
      backgroundColor: cssColor(this.borderSide.color),
    };
  }
}

const indicator = new MyUnderlineTabIndicator();

/** A tab's `extra` as text: the key of its count badge. */
function extraText(extra: unknown): string {
  if (extra === null || extra === undefined) return '';
  if (typeof extra === 'object') {
    try {
      // Objects are keyed by their JSON text, so property order matters: whoever fills the count
      // map has to build its keys in the same form.
      return JSON.stringify(extra);
    } catch {
      // JSON.stringify throws on a circular value or a BigInt; the plain string form keeps the tab
      // bar rendering.
      return String(extra);
    }
  }
  return String(extra);
}

function parseCount(text: string | undefined): number {
  // Whole numbers with an optional sign count; other text becomes 0, which hides the badge. '12'
  // gives 12, while '1.5', '99+' and a missing count give 0.
  const t = text ?? '0';
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

function Badge({ n, selected }: { n: number; selected: boolean }) {
  return (
    <span
      className={styles.badge}
      // An unselected badge is dark enough (62 %) on the white bar for its white count to read at 4.5:1.
      style={{ backgroundColor: cssColor(selected ? 0xff15181d : 0x9e15181d), fontSize: sp(11) }}
      data-testid="tab-badge"
    >
      {n}
    </span>
  );
}

const CountBadge = observer(function CountBadge({ extra, selected }: { extra: unknown; selected: boolean }) {
  const ctrl = ControllerRegistry.maybeFind(QVTabBarExtraController);
  if (!ctrl) return null;
  // Read during the observer's render, so MobX ties this badge to its own key, even one the map
  // does not hold yet.
  const n = parseCount(ctrl.map.get(extraText(extra)));
  return n === 0 ? null : <Badge n={n} selected={selected} />;
});

type StyleId = 'tabbar_custom' | 'tabbar_center';

/** Reports the tap of tab `index`, then hands it on. */
function trackedTap(styleId: StyleId, tabs: readonly QVTabBarItem[], index: number, controller: TabController, onTap: (i: number) => void): void {
  const model = index >= 0 && index < tabs.length ? tabs[index] : undefined;
  const text = model?.title.trim() ?? '';
  const properties: Record<string, unknown> = { module: styleId, element_text: text, tab_index: index };
  // Optional fields are left out when null or undefined, whereas `tab_data_type` is sent as null
  // when the index has no tab.
  if (model?.pageSectionId !== undefined && model.pageSectionId !== null) properties.page_section_id = model.pageSectionId;
  if (model && model.extra !== undefined && model.extra !== null) properties.tab_extra = extraText(model.extra);
  properties.tab_data_type = model ? model.type.name : null;
  clickReporter.report(`${styleId}_${index}`, text, 'tab', properties);
  controller.animateTo(index);
  onTap(index);
}

interface BarProps {
  tabs: readonly QVTabBarItem[];
  onTap: (index: number) => void;
  controller: TabController;
}

const Bar = observer(function Bar({
  tabs,
  onTap,
  controller,
  center,
  dealNum,
  labelPadding,
}: BarProps & { center: boolean; dealNum: boolean; labelPadding: EdgeInsetsValue }) {
  const styleId: StyleId = center ? 'tabbar_center' : 'tabbar_custom';
  return (
    <div className={center ? styles.center : styles.custom} role="tablist" data-testid={styleId}>
      {tabs.map((tab, i) => {
        const selected = controller.index === i;
        // A missing `num` counts as 0 and hides this badge. It is independent of the count badge,
        // so a tab can show both.
        const num = tab.num ?? 0;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            tabIndex={0}
            className={center ? styles.tabFill : styles.tab}
            style={{ paddingLeft: labelPadding.left, paddingRight: labelPadding.right }}
            onClick={() => trackedTap(styleId, tabs, i, controller, onTap)}
          >
            <div className={styles.content} style={{ minHeight: w(25), justifyContent: center ? 'center' : 'flex-start' }}>
              <span
                className={styles.label}
                style={{ color: cssColor(0xff15181d), fontSize: sp(selected ? 17 : 15), fontWeight: selected ? 600 : 400 }}
              >
                {tab.title}
              </span>
              {dealNum && !center && <CountBadge extra={tab.extra} selected={selected} />}
              {num !== 0 && <Badge n={num} selected={selected} />}
            </div>
            {selected && <span style={indicator.toStyle(center ? 2 : 3)} data-testid="tab-indicator" />}
          </div>
        );
      })}
    </div>
  );
});

function QVTabBarCustom({
  tabs,
  onTap,
  controller,
  dealNum = false,
  labelPadding = EdgeInsets.symmetric({ horizontal: 12 }),
}: BarProps & { dealNum?: boolean; labelPadding?: EdgeInsetsValue }) {
  return <Bar tabs={tabs} onTap={onTap} controller={controller} center={false} dealNum={dealNum} labelPadding={labelPadding} />;
}

function QVTabBarCenter({ tabs, onTap, controller }: BarProps) {
  return <Bar tabs={tabs} onTap={onTap} controller={controller} center dealNum={false} labelPadding={EdgeInsets.symmetric({ horizontal: 12 })} />;
}

/** The kit's tab strip: `custom` scrolls and starts at the left, `center` fills the width. */
export const QVTabBar = { custom: QVTabBarCustom, center: QVTabBarCenter };
