import { isHttpUrl } from '@/common/utils/web_address';
import type { ReactElement } from 'react';
import { QVContainer } from '@/common/base_widget/container_widget';
import { QVText } from '@/common/base_widget/text_widget';
import { useLongPressGesture } from '@/common/base_widget/long_press_gesture';
import { QVColors, color } from '@/common/extension/color_extension';
import { TextStyleExtension, type QVTextStyle } from '@/common/extension/text_style_extension';
import { QVRouter } from '@/common/router/qv_router';
import { DetailJumps } from '@/common/router/detail_jumps';
import { blockTextBound, boundText } from '@/common/utils/bound_text';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { DetailPageType } from '@/common/router/detail_page_type';
import type { AttrExt } from '../model/detail_table_model';
import type { BusinessBaseItemModel } from '../model/business_base_item_model';
import { CompanyTagType } from '../model/company_tag_type';
import { copyWithToast } from '../utils/detail_copy';
import { CompanyNameWidget } from './company_name_widget';

const linkColor = 0xff264dca;
const valueColor = 0xff15181d;

/** Only plain web addresses open in the in-app web page. */
function SingleItem({ item }: { item: BusinessBaseItemModel }) {
  const links = (item.attrExt?.link ?? '').replaceAll('[', '').replaceAll(']', '').split(',');
  const pageType = item.attrExt?.pageType;
  const onTap = DetailCommonWidget.handleClickEvent(pageType, pageType ? links[0] : '');
  const press = useLongPressGesture(() => void copyWithToast(item.value));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }} data-testid="detail-kv-single">
      <QVText text={item.title} style={TextStyleExtension.qv_12_400_858A99} />
      <span
        role={onTap ? 'link' : undefined}
        tabIndex={onTap ? 0 : undefined}
        // A value that wraps spreads its characters evenly over its lines: none is left alone on the last.
        style={{ ...DetailCommonWidget.getValueTestStyle(item.attrExt), verticalAlign: 'middle', wordBreak: 'break-all', textWrap: 'balance', cursor: onTap ? 'pointer' : undefined }}
        onClick={(e) => {
          if (press.consumedClick() || !onTap) return;
          e.stopPropagation();
          onTap();
        }}
        {...press.handlers}
      >
        {boundText(item.value, blockTextBound)}
      </span>
    </div>
  );
}

function HorizontalItem({ item }: { item: BusinessBaseItemModel }) {
  const onTap = DetailCommonWidget.handleClickEvent(item.attrExt?.pageType, item.attrExt?.link ?? '');
  const style = DetailCommonWidget.getValueTestStyle(item.attrExt);
  return (
    <QVContainer
      onTap={onTap}
      analyticsText={item.title}
      style={{ display: 'flex', alignItems: 'flex-start' }}
      testId="detail-kv-horizontal"
      child={
        <>
          <span style={{ minWidth: sp(65), flex: '0 0 auto' }}>
            <QVText text={item.title} style={TextStyleExtension.qv_12_400_858A99} />
          </span>
          <span style={{ flex: '1 1 auto', minWidth: 0 }}>
            <QVText text={item.value} style={style} />
          </span>
        </>
      }
    />
  );
}

function TitleItem({ name, fill, nameStyle, tag }: { name: string; fill?: number; nameStyle?: QVTextStyle; tag?: string | null }) {
  // From the name, so a tile has one colour on every visit.
  const square = fill ?? QVColors.getQvColorForName(name);
  const size = w(20);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }} data-testid="detail-title-widget">
      <span
        data-testid="detail-title-square"
        style={{
          width: size,
          height: size,
          flex: '0 0 auto',
          borderRadius: 3,
          marginRight: 6,
          backgroundColor: color(square),
          color: '#fff',
          fontSize: sp(12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {name.length > 0 ? Array.from(name)[0] : ''}
      </span>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <CompanyNameWidget name={name} tag={tag} nameStyle={nameStyle ?? TextStyleExtension.qv_14_600_15181d} tagType={CompanyTagType.green_title_tag} />
      </div>
    </div>
  );
}

/** Label/value items of base-information sections, and a small initial-and-name title. */
export class DetailCommonWidget {
  /** Linked values are blue, whether or not their kind can be opened. */
  static getValueTestStyle(attrExt: AttrExt | null | undefined): QVTextStyle {
    return TextStyleExtension.setTextStyle(attrExt?.link ? linkColor : valueColor, 400, sp(13));
  }

  /** What a tap on a linked value opens; none for kinds without a page or an empty link. */
  static handleClickEvent(pageType: DetailPageType | null | undefined, link: string | null | undefined): (() => void) | undefined {
    const target = link ?? '';
    if (!pageType || target === '') return undefined;
    switch (pageType) {
      case DetailPageType.investor:
        return () => DetailJumps.jumpInvestorDetailPage(target);
      case DetailPageType.web:
        return isHttpUrl(target) ? () => QVRouter.jumpWebPage(target.trim()) : undefined;
      case DetailPageType.company:
        return () => DetailJumps.jumpCompanyDetailPage(target);
      case DetailPageType.business:
        return () => DetailJumps.jumpBusinessDetailPage(target);
      case DetailPageType.lp:
        return () => DetailJumps.jumpLPDetailPage(target);
      case DetailPageType.fund:
        return () => DetailJumps.jumpFundDetailPage(target);
      case DetailPageType.fund_manager:
        return () => DetailJumps.jumpFundMangerDetailPage(target);
      default:
        return undefined;
    }
  }

  /** Label above value, laid out bounded; a long press on the value copies all of it. */
  static singlegWidget(item: BusinessBaseItemModel): ReactElement {
    return <SingleItem item={item} />;
  }

  /** The first and the last item side by side, in columns of one width and height. */
  static doubleWidget(items: readonly BusinessBaseItemModel[]): ReactElement | null {
    if (items.length === 0) return null;
    const first = items[0];
    const last = items[items.length - 1];
    return (
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 10 }} data-testid="detail-kv-double">
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{DetailCommonWidget.singlegWidget(first)}</div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{DetailCommonWidget.singlegWidget(last)}</div>
      </div>
    );
  }

  /** Label and value on one row; the whole row opens the link as it is. */
  static horizontalKeyValueWidget(item: BusinessBaseItemModel): ReactElement {
    return <HorizontalItem item={item} />;
  }

  /** An initial in a coloured square (the name's own colour when none is given), then the name with its tag. */
  static titleWidget(name: string, fill?: number, { nameStyle, tag }: { nameStyle?: QVTextStyle; tag?: string | null } = {}): ReactElement {
    return <TitleItem name={name} fill={fill} nameStyle={nameStyle} tag={tag} />;
  }
}
