/*
 * Draws the page headers: one ordinary bar with a back control and centred title, and one that
 * picks its layout from a type value. Two of those layouts are slots that other modules fill
 * through setter functions, and they render nothing while empty. The slots are plain module
 * variables read during render, so a view has to be set before its bar renders. The search hint
 * lives on a controller in the shared registry, which the custom bar creates on first use and
 * hands to the search view.
 */
import { Fragment, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { color as cssColor } from '../extension/color_extension';
import { QVScreenUtil, h, sp, w } from '../utils/qv_screen_utils';
import { ControllerRegistry } from '../singleton/controller_registry';
import { QVRouter } from '../router/qv_router';
import { RouterName } from '../router/router_name';
import { QVCommonWidgets, type QVShowcaseKey } from '../widgets/qv_comment_widgets';
import { EdgeInsets, QVContainer } from './container_widget';
import { QVImage } from './image_widget';
import { QVText } from './text_widget';
import type { QVTextViewStyle } from './text_hight_light_html';
import { TextEditingController } from './text_editing_controller';
import styles from './app_bar_widget.module.css';

const navBack = 'lib/resource/image/common/nav_back.svg';
export const iconSearch = 'lib/resource/image/common/icon_search.svg';
export const defaultSearchHint = '项目/机构/LP/基金/行业/赛道';

/** Titles longer than 10 characters show their first 10 and "...". @internal */
export function cutTitle(title: string): string {
  // Exactly 10 passes unchanged and 11 becomes 10 plus the dots, 13 in total. `length` counts
  // UTF-16 units, so most emoji count as two.
  return title.length > 10 ? `${title.slice(0, 10)}...` : title;
}

/**
 * A fixed set of instances in the manner of an enum. The private constructor keeps others from
 * being made, which lets the bar's `switch` compare by identity.
 */
export class QVAppBarType {
  static readonly appbarData = new QVAppBarType('appbarData', 0);
  static readonly appbarConnection = new QVAppBarType('appbarConnection', 1);
  static readonly appbarSearch = new QVAppBarType('appbarSearch', 2);
  static readonly appbarDefault = new QVAppBarType('appbarDefault', 3);
  static readonly appbarRobot = new QVAppBarType('appbarRobot', 4);
  static readonly appbarAiTranslate = new QVAppBarType('appbarAiTranslate', 5);
  /**
   * Listed in `index` order, so `values[t.index]` is `t`; a new type needs its place here and the
   * next index. Static fields initialize from top to bottom, so this list has to stay below the
   * instances it names.
   */
  static readonly values: readonly QVAppBarType[] = [
    QVAppBarType.appbarData,
    QVAppBarType.appbarConnection,
    QVAppBarType.appbarSearch,
    QVAppBarType.appbarDefault,
    QVAppBarType.appbarRobot,
    QVAppBarType.appbarAiTranslate,
  ];
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}
  toString(): string {
    return `QVAppBarType.${this.name}`;
  }
}

/** Holds the hint of the editable search bar; search pages set it. */
export class QVAppBarController {
  searchHint: string;
  /**
   * Not observable: assigning it renders nothing again. It stays undefined until `onInit` when the
   * constructor is given none.
   */
  textController: TextEditingController | undefined;

  constructor(searchHint: string, textController?: TextEditingController) {
    this.searchHint = searchHint;
    this.textController = textController;
    // Comes after the assignments because MobX looks the annotated field up on the instance.
    // Changing the hint through the action notifies observers once the action ends.
    makeObservable(this, { searchHint: observable, setSearchHint: action });
  }

  setSearchHint(hint: string): void {
    this.searchHint = hint;
  }

  onInit(): void {
    // `??=` keeps a controller passed to the constructor and makes a repeated call harmless to
    // text already held.
    this.textController ??= new TextEditingController();
  }
}

/** The empty bar the scaffolds hand to the platform: no height, shows nothing. */
function CustomAppBar() {
  return null;
}
// A function rather than a fixed value, so the screen width is read at each call and not once when
// the module loads.
CustomAppBar.preferredSize = (): { width: number; height: number } => ({ width: QVScreenUtil.getScreenW(), height: 0 });

// The AI tab's own top bar belongs to the AI feature, which fills this slot.
let robotTopBar: ComponentType | null = null;
/**
 * Passing null empties the slot again. A bar already on screen keeps what it shows until something
 * else renders it.
 */
export function setOrvexAITopBarView(view: ComponentType | null): void {
  robotTopBar = view;
}

/**
 * Without a tint the image gets no colour filter. The test is against undefined, so a tint of 0
 * still counts as a colour.
 */
export function BackArrow({ tint }: { tint?: number }) {
  return <QVImage source={navBack} width={w(16)} height={w(16)} colorFilter={tint === undefined ? undefined : { color: tint }} />;
}

export interface QVAppBarProps {
  leftView?: ReactNode;
  title?: string;
  titleStyle?: QVTextViewStyle;
  titleSuffix?: ReactNode;
  rightViews?: ReactNode[];
  backgroundColor?: number;
  onBack?: () => void;
}

/**
 * A page's `titleStyle` replaces this object whole; nothing is merged, so it has to bring its own
 * colour, size and weight.
 */
const defaultTitleStyle: QVTextViewStyle = { color: cssColor(0xff313233), fontSize: 18, fontWeight: 600 };

/** The ordinary page header: back control, centred title, right-hand actions. */
export function QVAppBar({ leftView, title = '', titleStyle = defaultTitleStyle, titleSuffix, rightViews = [], backgroundColor = 0xffffffff, onBack }: QVAppBarProps) {
  // `onBack` takes the place of the pop, so a page that passes it must do the leaving itself.
  const back = (): void => (onBack ? onBack() : QVRouter.pop());
  // Used when the page gives no `leftView`. It has no tap handler of its own; the container around
  // it holds the handler, so a custom arrow gets the same back action.
  const arrowBox = (
    <QVContainer width={54} height={54} paddingLeft={12} alignment="centerLeft" child={<BackArrow tint={0xff15181d} />} />
  );
  // The minimum height includes the status area and the top padding skips it. `data-page-title`
  // carries the full title even when the visible text is cut: an 11-character title shows 10 and
  // the dots, but the attribute keeps 11.
  return (
    <div
      className={`${styles.strip} ${styles.centred}`}
      style={{
        minHeight: QVScreenUtil.getNavAndStatusH(),
        paddingTop: QVScreenUtil.getStatusH(),
        backgroundColor: cssColor(backgroundColor),
      }}
      data-testid="qv-app-bar"
    >
      <div className={styles.side}>
        {/* A short custom arrow still gets a 44-high hit area. */}
        <QVContainer width={54} alignment="centerLeft" onTap={back} testId="qv-app-bar-back" semanticsLabel="返回" style={{ minHeight: 44 }} child={leftView ?? arrowBox} />
      </div>
      <div className={styles.middle}>
        {/* No empty heading: a page that draws its title beside (titleSuffix) names itself there. */}
        <span className={styles.title} style={titleStyle} role={title.trim() !== '' ? 'heading' : undefined} aria-level={title.trim() !== '' ? 1 : undefined} data-page-title={title}>
          {cutTitle(title)}
        </span>
        {titleSuffix ?? null}
      </div>
      <div className={`${styles.side} ${styles.end}`} style={{ paddingRight: 12 }}>
        {rightViews.map((v, i) => (
          <Fragment key={i}>{v}</Fragment>
        ))}
      </div>
    </div>
  );
}

/**
 * Drawn as a button but without a tap handler: it sits inside the entry box, whose own `onTap`
 * receives the click.
 */
function SearchButton({ radius }: { radius: number }) {
  return (
    <QVContainer
      color={0xff264dca}
      radius={radius}
      margin={EdgeInsets.symmetric({ vertical: 1 })}
      padding={EdgeInsets.symmetric({ horizontal: w(10) })}
      alignment="center"
      style={{ alignSelf: 'stretch', flex: 'none', whiteSpace: 'nowrap' }}
      child={<QVText text="搜索" color={0xffffffff} fontSize={sp(12)} fontWeight={600} />}
    />
  );
}

/**
 * Looks like a search field but holds no input. The whole box is one tap target, and the bar uses
 * it to open a search page.
 */
function EntryBox({ hint, onTap }: { hint: string; onTap: () => void }) {
  return (
    <QVContainer
      color={0xffffffff}
      borderWidth={1}
      borderColor={0xff264dca}
      radius={44}
      padding={EdgeInsets.symmetric({ horizontal: 1.5 })}
      onTap={onTap}
      // At least 32 high: a larger text size makes the box taller rather than cutting its hint.
      style={{ flex: '1 1 auto', minWidth: 0, minHeight: w(32), boxSizing: 'border-box', display: 'flex', alignItems: 'stretch' }}
      child={
        <div className={styles.entryRow}>
          <span style={{ width: 10, flex: '0 0 10px' }} />
          <QVImage source={iconSearch} width={12} height={12} />
          <span style={{ width: 8, flex: '0 0 8px' }} />
          <span className={styles.hint}>
            <QVText text={hint} color={0xff717687} fontSize={sp(12)} fontWeight={400} maxLines={1} />
          </span>
          <SearchButton radius={14} />
        </div>
      }
    />
  );
}

/**
 * Which fields matter depends on `type`. `rightView` and `showBack` are read by the AI-translate
 * and default bars, `showcaseKey` by the data bar, and `titleColor` by these three but not by the
 * connection bar. The search view receives the whole object, which is how `autoFocus`, `onChanged`
 * and `onSearch` reach it.
 */
export interface QVAppBarCustomProps {
  type: QVAppBarType;
  title?: string;
  showBack?: boolean;
  rightView?: ReactNode;
  autoFocus?: boolean;
  titleColor?: number;
  onChanged?: (text: string) => void;
  onSearch?: (text: string) => void;
  showcaseKey?: QVShowcaseKey;
}

/**
 * The padding order is left, top, right, bottom, unlike the CSS shorthand. With a status height of
 * 20, `[0, status + 5, 12, 0]` gives 25 at the top and 12 on the right. `extra` is spread last, so
 * it overrides any of the values before it.
 */
export function barStyle(height: number, padding: [number, number, number, number], extra?: CSSProperties): CSSProperties {
  const [left, top, right, bottom] = padding;
  // A larger text size makes the bar taller rather than cutting its title.
  return { minHeight: height, paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom, ...extra };
}

// The editable search bar belongs to the search pages, which fill this slot: its field stays off the tab roots' code.
export type SearchBarView = ComponentType<{ controller: QVAppBarController; props: QVAppBarCustomProps }>;
let searchBar: SearchBarView | null = null;
/**
 * The search page calls this when its code has loaded; until then the search type renders nothing.
 * Null empties the slot.
 */
export function setSearchBarView(view: SearchBarView | null): void {
  searchBar = view;
}

/** The header of tab roots, search, AI and login pages, by `type`. */
export function QVAppBarCustom(props: QVAppBarCustomProps) {
  // These defaults apply only to undefined. `title` gets none here because its fallback differs by
  // type: 数据 or 人脉 for the tab roots, empty text for the AI-translate and default bars.
  const { type, title, showBack = true, rightView, titleColor = 0xff15181d, showcaseKey } = props;
  // The initializer runs once per mounted bar, and `putIfAbsent` lets bars share one controller. A
  // hint set earlier therefore survives into the next bar while the registry keeps that
  // controller; the default hint applies only when a new one is created.
  const [controller] = useState(() =>
    ControllerRegistry.putIfAbsent(QVAppBarController, () => new QVAppBarController(defaultSearchHint)),
  );
  const status = QVScreenUtil.getStatusH();
  const barH = QVScreenUtil.getNavAndStatusH();
  const pop = (): void => QVRouter.pop();

  switch (type) {
    case QVAppBarType.appbarData:
    case QVAppBarType.appbarConnection: {
      // Both tab roots share this layout; the flag picks the title, colour, hint, route and badge
      // spacing.
      const isData = type === QVAppBarType.appbarData;
      // With a status height of 20 the top padding is 30. The data bar has no right padding
      // because the span around its badge already adds 12; the connection bar's badge has no such
      // span, so the bar adds the 12.
      return (
        <div
          className={styles.bar}
          style={barStyle(barH - 10, [12, status + 10, isData ? 0 : 12, 0], { alignItems: 'flex-end' })}
          data-testid={isData ? 'qv-app-bar-data' : 'qv-app-bar-connection'}
        >
          <div className={styles.tabRow}>
            <span style={{ marginRight: 13, flex: '0 0 auto' }} role="heading" aria-level={1} data-page-title={isData ? (title ?? '数据') : (title ?? '人脉')}>
              <QVText
                text={isData ? (title ?? '数据') : (title ?? '人脉')}
                color={isData ? titleColor : 0xff15181d}
                fontSize={sp(14)}
                fontWeight={600}
              />
            </span>
            <EntryBox
              hint={isData ? defaultSearchHint : '搜索人脉/机构/项目'}
              onTap={() => void QVRouter.push(isData ? RouterName.searchRecodePage : RouterName.searchConnection)}
            />
            {isData ? (
              <span style={{ paddingRight: 12, display: 'flex' }}>{QVCommonWidgets.appBarMsgIconBadge({ showcaseKey })}</span>
            ) : (
              QVCommonWidgets.appBarMsgIconBadge()
            )}
          </div>
        </div>
      );
    }
    case QVAppBarType.appbarSearch: {
      // Copied to a capitalised name because JSX reads a lower-case tag as a built-in element.
      const View = searchBar;
      return View ? <View controller={controller} props={props} /> : null;
    }
    // The slot's view gets no props, so `title`, `rightView` and the callbacks have no effect for
    // this type.
    case QVAppBarType.appbarRobot: {
      const View = robotTopBar;
      return View ? <View /> : null;
    }
    // The page name joins both spans: a title of 公司 gives 公司AI解读, and no title leaves AI解读 alone.
    // With `showBack` false a 40-wide spacer stands where the back control would be.
    case QVAppBarType.appbarAiTranslate:
      return (
        <div className={`${styles.bar} ${styles.centred}`} style={barStyle(barH, [0, status + 5, 0, 0], { alignItems: 'center' })} data-testid="qv-app-bar-ai">
          {showBack ? (
            <QVContainer width={54} height={54} alignment="center" onTap={pop} testId="qv-app-bar-back" semanticsLabel="返回" child={<BackArrow tint={titleColor} />} />
          ) : (
            <span style={{ width: 40, height: 40, flex: '0 0 40px' }} />
          )}
          <div className={styles.center} style={{ fontSize: sp(18), fontWeight: 600 }} role="heading" aria-level={1} data-page-title={`${title ?? ''}AI解读`}>
            <span style={{ color: cssColor(titleColor) }}>{title ?? ''}</span>
            <span style={{ color: cssColor(0xff264dca), whiteSpace: 'nowrap' }}>AI解读</span>
          </div>
          <div className={styles.end} style={{ height: 40, display: 'flex', alignItems: 'center', paddingRight: 16 }}>{rightView ?? null}</div>
        </div>
      );
    // Also takes a value that matches no case above. The heading role depends on the trimmed
    // title, so a title of spaces makes no heading, and a hidden back control leaves an 80-wide
    // spacer.
    case QVAppBarType.appbarDefault:
    default:
      return (
        <div className={`${styles.bar} ${styles.centred}`} style={barStyle(barH, [0, status, 0, 0], { alignItems: 'center' })} data-testid="qv-app-bar-default">
          {showBack ? (
            <QVContainer
              width={h(54)}
              alignment="centerLeft"
              onTap={pop}
              testId="qv-app-bar-back" semanticsLabel="返回"
              style={{ alignSelf: 'stretch' }}
              child={
                <>
                  <span style={{ width: w(14), flex: `0 0 ${w(14)}px` }} />
                  <BackArrow tint={titleColor} />
                </>
              }
            />
          ) : (
            <span style={{ width: 80, height: 40, flex: '0 0 80px' }} />
          )}
          {/* A bar without a title (the login pages) holds no heading: the page's own heading is the one. */}
          <div className={styles.center} role={(title ?? '').trim() !== '' ? 'heading' : undefined} aria-level={(title ?? '').trim() !== '' ? 1 : undefined} data-page-title={title ?? ''}>
            <QVText text={title ?? ''} color={titleColor} fontSize={sp(18)} fontWeight={600} textAlign="center" />
          </div>
          <div className={styles.rightBox} style={{ paddingRight: h(14) }}>
            {rightView ?? null}
          </div>
        </div>
      );
  }
}
