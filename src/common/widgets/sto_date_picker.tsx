// A date picker in a bottom sheet: wheels for year, month, day (and hour, minute),
// newest first, never offering a day after today. A change in one wheel puts the
// wheels to its right back on their first entries.
import { useReducer, useRef, type CSSProperties } from 'react';
import { color } from '../extension/color_extension';
import { closeTopRoute, openModal } from '../tools/dialog';
import type { QVContext } from '../tools/bottom_sheet';
import { assetUrl } from '../../resource';
import { QVWheel } from './qv_wheel';

// ---------------------------------------------------------------------------
// Settings

export class SelectPickerType {
  /** A thin line above and below the centre entry. */
  static readonly line = new SelectPickerType('line');
  static readonly values: readonly SelectPickerType[] = [SelectPickerType.line];
  /**
   * Private, so the instances are the static ones above and can be compared by identity.
   */
  private constructor(readonly name: string) {}
  toString(): string {
    return `SelectPickerType.${this.name}`;
  }
}

interface PickerTextStyle {
  color: number;
  fontSize: number;
  fontWeight: number;
}

/** The look of the wheels. */
export class AddressPickerStyle {
  /**
   * The arguments are positional: to change a later one, pass undefined for those before it, which
   * keeps their defaults.
   */
  constructor(
    readonly itemExtent = 35,
    readonly diameterRatio = 1.5,
    readonly magnification = 1.2,
    readonly squeeze = 1.2,
    readonly offAxisFraction = 0.1,
    readonly useMagnifier = true,
    readonly headerTextStyle: PickerTextStyle = { color: 0xff313233, fontSize: 14, fontWeight: 600 },
    readonly selectLineColor = 0x1a7d7f82,
    readonly itemTextStyle: PickerTextStyle = { color: 0xff1f1f1f, fontSize: 12, fontWeight: 400 },
    readonly selectItemTextStyle: PickerTextStyle = { color: 0xff111111, fontSize: 12, fontWeight: 400 },
    readonly selectPickerType: SelectPickerType = SelectPickerType.line,
  ) {}
}

/**
 * Settings for one picker. `levels` decides which columns exist, but their order on screen comes
 * from the way the state is built: the date columns first, then hour, then minute.
 */
export class STODateConfig {
  pickerStyle: AddressPickerStyle;
  /** "yyyy" first, then any of "MM", "dd" (only with "MM"), "HH", "mm". */
  levels: string[];
  /** The oldest year offered is this date's year; none means 2000-01-01. */
  startDate: Date | null;
  /** Carried for the callers; the picker does not read them. */
  title: string;
  defaultList: unknown[];

  /**
   * Defaults fill in for undefined, and the empty object at the end lets the constructor be called
   * without arguments.
   */
  constructor({
    pickerStyle = new AddressPickerStyle(),
    levels = ['yyyy', 'MM', 'dd'],
    startDate = null,
    title = '',
    defaultList = [],
  }: { pickerStyle?: AddressPickerStyle; levels?: string[]; startDate?: Date | null; title?: string; defaultList?: unknown[] } = {}) {
    this.pickerStyle = pickerStyle;
    this.levels = levels;
    this.startDate = startDate;
    this.title = title;
    this.defaultList = defaultList;
  }
}

// ---------------------------------------------------------------------------
// The date tree

export class STODatePickerItem {
  title: string;
  /**
   * The view draws the root item's list as a row above the wheels; an empty list draws no
   * headings.
   */
  headerList: string[];
  /**
   * The entries of the next column once this item is chosen. An empty list ends the chain of
   * dependent columns.
   */
  child: STODatePickerItem[];
  /** The value: the year in full; month, day, hour, minute padded to two digits. */
  extra: string;
  /** The pattern of the column that `child` fills. */
  level: string;
  /** The width share of the column that `child` fills. */
  flex: number;

  constructor({
    title = '',
    headerList = [],
    child = [],
    extra = '',
    level = '',
    flex = 10,
  }: { title?: string; headerList?: string[]; child?: STODatePickerItem[]; extra?: string; level?: string; flex?: number }) {
    this.title = title;
    this.headerList = headerList;
    this.child = child;
    this.extra = extra;
    this.level = level;
    this.flex = flex;
  }

  /**
   * Goes down through all children, so on the root it yields the whole tree. The width share
   * `flex` is left out.
   */
  toJson(): Record<string, unknown> {
    return { title: this.title, headerList: this.headerList, child: this.child.map((c) => c.toJson()), extra: this.extra, level: this.level };
  }

  toString(): string {
    return `STODatePickerItem(title: ${this.title}, extra: ${this.extra}, level: ${this.level})`;
  }
}

/**
 * One wheel's current choice. `parentItem.child` is the list the wheel shows, and `selectItem` is
 * its entry at `index`; keeping the parent lets a later turn look up its entry without searching
 * the tree.
 */
export class DatePickerSelectModel {
  constructor(
    readonly index: number,
    readonly selectItem: STODatePickerItem,
    readonly parentItem: STODatePickerItem,
  ) {}

  toString(): string {
    return `DatePickerSelectModel(index: ${this.index}, selectItem: ${this.selectItem.title},parentItem:${this.parentItem.title})`;
  }
}

/**
 * Gives the two-digit form that `extra` and monthLength rely on: 3 becomes '03'.
 */
const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * 2024 passes by the first rule, 1900 fails both, and 2000 passes by the second.
 */
function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/**
 * Expects the month padded: '02' gives 28 or 29, but '2' would match nothing and fall through to
 * 30.
 */
function monthLength(year: number, month: string): number {
  if (['01', '03', '05', '07', '08', '10', '12'].includes(month)) return 31;
  if (month === '02') return isLeapYear(year) ? 29 : 28;
  return 30;
}

/**
 * Builds the entries, newest first. Years hold months and months hold days, since how many there
 * are depends on the parent; hours and minutes are the same for each day and so are made as
 * separate lists.
 */
export class StoDateService {
  /**
   * The root item is no entry itself; its children are the years. Its flex of 12 gives the year
   * column slightly more width than the 10 of the others.
   */
  static getDateData(config: STODateConfig, now: Date = new Date()): STODatePickerItem {
    return new STODatePickerItem({
      title: '选择时间',
      child: StoDateService.dealYear(config.startDate ?? new Date(2000, 0, 1), now, config.levels),
      level: config.levels[0] ?? '',
      flex: 12,
    });
  }

  static dealYear(start: Date, now: Date, levels: readonly string[]): STODatePickerItem[] {
    const out: STODatePickerItem[] = [];
    // Just the year of `start` matters, so a start of 1 December 2000 still offers all of 2000.
    // From 2024 down to 1970 this makes 55 entries; a start year after the current one makes none.
    for (let y = now.getFullYear(); y >= start.getFullYear(); y--) {
      // Months and days are built at once for each year, so the size of the tree grows with the
      // range.
      out.push(new STODatePickerItem({ title: `${y}年`, extra: String(y), level: 'MM', child: StoDateService.dealMouth(now, String(y), levels) }));
    }
    return out;
  }

  static dealMouth(now: Date, year: string, levels: readonly string[]): STODatePickerItem[] {
    // Without a month column the years are leaves. Days hang from months, so 'dd' without 'MM' has
    // no effect.
    if (!levels.includes('MM')) return [];
    // The current year stops at the current month: in March 2024 the list runs 3, 2, 1, while 2023
    // starts at 12.
    const last = Number(year) === now.getFullYear() ? now.getMonth() + 1 : 12;
    const out: STODatePickerItem[] = [];
    for (let m = last; m >= 1; m--) {
      out.push(new STODatePickerItem({ title: `${m}月`, extra: pad2(m), level: 'dd', child: StoDateService.dealDay(now, year, pad2(m), levels) }));
    }
    return out;
  }

  static dealDay(now: Date, year: string, month: string, levels: readonly string[]): STODatePickerItem[] {
    if (!levels.includes('dd')) return [];
    // Year and month must both match; March 2023 is a full month even when today is in March 2024.
    const current = Number(year) === now.getFullYear() && Number(month) === now.getMonth() + 1;
    // On 5 March 2024 that month offers 5 days, February 2024 offers 29 and July 2023 offers 31.
    const last = current ? now.getDate() : monthLength(Number(year), month);
    const out: STODatePickerItem[] = [];
    // Days get no children, so choosing another day leaves the hour and minute wheels alone.
    for (let d = last; d >= 1; d--) out.push(new STODatePickerItem({ title: `${d}日`, extra: pad2(d), level: 'HH' }));
    return out;
  }

  static dealHour(): STODatePickerItem[] {
    // Entry i is hour 23 - i, so index 3 is 20. The list does not depend on the chosen day.
    const out: STODatePickerItem[] = [];
    for (let h = 23; h >= 0; h--) out.push(new STODatePickerItem({ title: `${h}时`, extra: pad2(h), level: 'mm' }));
    return out;
  }

  static dealMinute(): STODatePickerItem[] {
    // Entry i is minute 59 - i, so index 10 is 49.
    const out: STODatePickerItem[] = [];
    for (let m = 59; m >= 0; m--) out.push(new STODatePickerItem({ title: `${m}分`, extra: pad2(m), level: 'ss' }));
    return out;
  }
}

// ---------------------------------------------------------------------------
// The picker's state

/** One entry view of a wheel: its text and whether it was the choice when the column was built. */
export interface PickerEntryView {
  title: string;
  chosen: boolean;
}

/**
 * `selected` is the state's own map, not a copy. `date` is null when no year is chosen, which
 * happens when the year list is empty.
 */
export type DatePickerResult = (selected: Map<string, DatePickerSelectModel>, date: Date | null) => void;

/** The wheels' state, keyed by column pattern in the order of the columns on screen. */
export class StoDateViewState {
  readonly dateData: STODatePickerItem;
  /**
   * A Map keeps a key in its first place when the key is set again, so later changes do not
   * reorder the columns.
   */
  readonly selectedMap = new Map<string, DatePickerSelectModel>();
  /**
   * The view draws one wheel per key, in this map's order.
   */
  readonly pickerViews = new Map<string, PickerEntryView[]>();
  readonly flexMap = new Map<string, number>();
  /** The centre entry of each wheel. */
  readonly controllers = new Map<string, number>();
  isReady = false;

  constructor(
    readonly config: STODateConfig,
    now: Date = new Date(),
  ) {
    // `now` is used just here, so the entries stay as they were built even if midnight passes
    // while the picker is open.
    this.dateData = StoDateService.getDateData(config, now);
    this.isReady = true;
    // Must run before the hour and minute columns are added, because the order of insertion is the
    // order on screen.
    this._initDefaultData(this.dateData.child, this.dateData.level, this.dateData);
    this._initHMS();
  }

  private has(level: string): boolean {
    return this.config.levels.includes(level);
  }

  /**
   * Reads the choice from `selectedMap`, so callers store the new choice there first; otherwise
   * the mark would follow the old one.
   */
  private _initPickerView(list: readonly STODatePickerItem[], pattern: string): PickerEntryView[] {
    const chosen = this.selectedMap.get(pattern)?.index;
    return list.map((e, i) => ({ title: e.title, chosen: i === chosen }));
  }

  /**
   * Walks down the first entries: with today on 5 March 2024 it chooses 2024, then that year's
   * first month 3, then that month's first day 5. An empty list ends the walk, so an absent column
   * gets no key in the maps.
   */
  private _initDefaultData(list: STODatePickerItem[], pattern: string, parent: STODatePickerItem): void {
    if (list.length === 0) return;
    this.selectedMap.set(pattern, new DatePickerSelectModel(0, list[0], parent));
    this.pickerViews.set(pattern, this._initPickerView(list, pattern));
    // The share comes from the parent, whose `flex` describes the column its children fill.
    this.flexMap.set(pattern, parent.flex);
    if (!this.controllers.has(pattern)) this.controllers.set(pattern, 0);
    this._initDefaultData(list[0].child, list[0].level, list[0]);
  }

  /**
   * Wraps the list in a parent of its own that hangs nowhere in the tree. That gives changeEvent
   * the same shape to work with for hours and minutes as for dates.
   */
  private _initColumn(pattern: string, list: STODatePickerItem[], parentTitle: string): void {
    const parent = new STODatePickerItem({ title: parentTitle, child: list, level: pattern, flex: 10 });
    this.selectedMap.set(pattern, new DatePickerSelectModel(0, list[0], parent));
    this.pickerViews.set(pattern, this._initPickerView(list, pattern));
    this.flexMap.set(pattern, 10);
    this.controllers.set(pattern, 0);
  }

  /**
   * The two are independent: minutes may be shown without hours.
   */
  private _initHMS(): void {
    if (this.has('HH')) this._initColumn('HH', StoDateService.dealHour(), '小时处理');
    if (this.has('mm')) this._initColumn('mm', StoDateService.dealMinute(), '分钟处理');
  }

  /** The wheel of `pattern` now centres entry `i`. */
  changeEvent(pattern: string, i: number): void {
    const current = this.selectedMap.get(pattern);
    // An unknown column or an index outside the list gives undefined, and the call then changes
    // nothing.
    const e = current?.parentItem.child[i];
    if (!current || !e) return;
    this.selectedMap.set(pattern, new DatePickerSelectModel(i, e, current.parentItem));
    this.controllers.set(pattern, i);
    // Rebuilds the columns that depend on this entry. Turning the year to 2023 puts the month on
    // 12 and the day on 31, whatever was chosen before.
    this.recursion(e.child, e.level, e);
  }

  private jumpToFirst(pattern: string): void {
    // A wheel already on its first entry needs no work. This also makes the repeated calls from
    // `recursion` cheap, as the second one stops here.
    if (this.controllers.get(pattern) === 0) return;
    this.controllers.set(pattern, 0);
    this.changeEvent(pattern, 0);
  }

  /**
   * Chooses the first entry of each column below the one that was turned. Unlike the first build
   * it also overwrites the wheel positions and sends hour and minute back. With an empty list it
   * returns before any of that, which is why a day change keeps the time.
   */
  private recursion(list: STODatePickerItem[], pattern: string, parent: STODatePickerItem): void {
    if (list.length === 0) return;
    this.selectedMap.set(pattern, new DatePickerSelectModel(0, list[0], parent));
    this.pickerViews.set(pattern, this._initPickerView(list, pattern));
    this.flexMap.set(pattern, parent.flex);
    this.controllers.set(pattern, 0);
    // Hour and minute are not children of a day, so they have to be reset by hand when a date
    // column is rebuilt. The pattern tests keep a time column from resetting itself.
    if (this.has('HH') && pattern !== 'HH' && pattern !== 'mm') this.jumpToFirst('HH');
    if (this.has('mm') && pattern !== 'mm') this.jumpToFirst('mm');
    this.recursion(list[0].child, list[0].level, list[0]);
  }

  /** The chosen local date-time, seconds 0. */
  contentSelectDate(): Date | null {
    // A column that is not shown has no entry in the map and takes the fallback: year and month
    // alone give the first day at 00:00.
    const extra = (p: string, fallback: string): string => this.selectedMap.get(p)?.selectItem.extra ?? fallback;
    const y = Number(extra('yyyy', ''));
    // The empty text is tested separately because Number('') is 0, which would pass as a finite
    // year.
    if (extra('yyyy', '') === '' || !Number.isFinite(y)) return null;
    // Date counts months from 0, so '03' becomes 2. The parts are read as local time.
    return new Date(y, Number(extra('MM', '01')) - 1, Number(extra('dd', '01')), Number(extra('HH', '00')), Number(extra('mm', '00')), 0);
  }
}

// ---------------------------------------------------------------------------
// Views

const textCss = (s: PickerTextStyle): CSSProperties => ({ color: color(s.color), fontSize: s.fontSize, fontWeight: s.fontWeight });

export function StoDateView({ config, onResult }: { config: STODateConfig; onResult: DatePickerResult }) {
  // Built on the first render and kept, so choices survive redraws. A different `config` passed
  // later does not rebuild the entries, though its style is read on each render.
  const state = useRef<StoDateViewState | null>(null);
  state.current ??= new StoDateViewState(config);
  const st = state.current;
  // The state object is changed in place, which React does not notice; this counter forces the
  // redraw.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const style = config.pickerStyle;
  const columns = [...st.pickerViews.entries()];
  return (
    <div style={{ background: color(0x8affffff), padding: '0 10px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {st.dateData.headerList.map((h, i) => (
          <div key={i} style={{ ...textCss(style.headerTextStyle), textAlign: 'center' }}>
            {h}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 10, ['--adm-color-border' as string]: color(style.selectLineColor) }}>
        {columns.map(([pattern, views]) => (
          <div key={pattern} data-testid={`date-wheel-${pattern}`} style={{ flex: st.flexMap.get(pattern) ?? 10, minWidth: 0 }}>
            <QVWheel
              labels={views.map((v) => v.title)}
              value={st.controllers.get(pattern) ?? 0}
              renderLabel={(i, label) => (
                <span
                  style={{
                    ...textCss(views[i]?.chosen ? style.selectItemTextStyle : style.itemTextStyle),
                    display: 'block',
                    margin: '0 15px',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {label}
                </span>
              )}
              style={{ '--height': '200px', '--item-height': `${style.itemExtent}px` }}
              onChange={(i) => {
                // The state changes first, so the redraw passes the reset wheels position 0 and
                // their new labels. The turned wheel gets back the index it has just reported and
                // stays put.
                st.changeEvent(pattern, i);
                rebuild();
              }}
            />
          </div>
        ))}
      </div>
      <button
        type="button"
        style={{
          width: '100%',
          height: 44,
          margin: '20px 0',
          border: 0,
          borderRadius: 6,
          background: color(0xffff6700),
          color: '#fff',
          fontSize: 15,
          fontWeight: 600,
        }}
        onClick={() => onResult(st.selectedMap, st.contentSelectDate())}
      >
        确定
      </button>
    </div>
  );
}

export class STODatePicker {
  /** Opens the picker; `onResult` hears the choices and the date-time on "确定", then the sheet closes. */
  static showDatePicker(_context: QVContext, config: STODateConfig, onResult: DatePickerResult, title: string): void {
    // The sheet fills the screen: the transparent area above the panel closes it on a tap, and the
    // panel below holds the heading and the wheels.
    openModal(
      (route) => {
        const close = (): void => {
          // A second tap can arrive when the sheet is already done; without this test it would
          // close the page underneath.
          if (!route.isDone) closeTopRoute();
        };
        return (
          <div style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div data-testid="sheet-above" style={{ flex: 1 }} onClick={close} />
            <div role="dialog" aria-label={title} style={{ background: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' }}>
              <div style={{ position: 'relative', display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    color: color(0xff000000),
                    fontSize: 18,
                    fontWeight: 700,
                    pointerEvents: 'none',
                  }}
                >
                  {title}
                </div>
                <img
                  src={assetUrl('lib/resource/image/common/common_close_x.svg')}
                  alt="关闭"
                  width={16}
                  role="button"
                  tabIndex={0}
                  style={{ padding: 24, cursor: 'pointer' }}
                  onClick={close}
                />
              </div>
              <div style={{ overflowY: 'auto' }}>
                <StoDateView
                  config={config}
                  onResult={(map, date) => {
                    // Keeps a second tap on '确定' from reporting twice.
                    if (route.isDone) return;
                    // Runs while the sheet is still open. If the callback throws, the sheet stays;
                    // if it closes the sheet itself, the close below does nothing. It should not
                    // push a route directly, because the close that follows is aimed at the top
                    // one.
                    onResult(map, date);
                    close();
                  }}
                />
              </div>
            </div>
          </div>
        );
      },
      { barrierDismissible: true, alignment: 'fill' },
      { dialog: false },
    );
  }
}
