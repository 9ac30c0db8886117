/*
 * Draws a company's stock listing as a card: name and chips, the closing price with its change,
 * then labelled figures. The sign of the change alone picks the colour for both price and change.
 * The position of the card in its list matters too, since only the first card shows the second row
 * of figures. Figures pass through dash or a fallback, then through Item, which keeps each on one
 * line and limits its length.
 */
import { color } from '@/common/extension/color_extension';
import { sp, w } from '@/common/utils/qv_screen_utils';
import { DetailFadeIn } from '../../../common/widgets/detail_fade_in';
import type { CompnayStockInfoModel } from '../../../common/model/company_detail_company_vo_model';
import { boundText, lineTextBound, tagTextBound } from '@/common/utils/bound_text';

// A shade under the market's usual red and green, so small figures read on white.
const rise = 0xffd4433b;
const fall = 0xff23865c;

/** Rise or no change in red, a fall in green; a change that is not a number counts as none. @internal */
export function priceChangeColor(change: string | undefined): number {
  // The change is text, and parseFloat reads just its leading number: "-1.25%" gives -1.25 and the
  // green shade, "+0.5%" gives 0.5 and red. "--" or an empty string gives NaN, which the finite
  // check sends to red along with zero.
  const n = Number.parseFloat((change ?? '').trim());
  return Number.isFinite(n) && n < 0 ? fall : rise;
}

/**
 * Treats an empty string like a missing value, which a plain ?? would let through as a blank under
 * the label.
 */
const dash = (v: string | undefined): string => (v === undefined || v === '' ? '--' : v);

/**
 * One labelled figure. With a basis of 30% three items fit in a row (90%) and grow to fill it,
 * while a fourth would make 120% and wrap. The max-content minimum stops a figure from being
 * squeezed below its own width.
 */
function Item({ label, value }: { label: string; value: string }) {
  return (
    // A third of the row; at a large text size a figure takes the room it needs and the row wraps.
    <div style={{ flex: '1 0 30%', minWidth: 'max-content', display: 'flex', flexDirection: 'column', gap: 3 }}>
      <span style={{ fontSize: sp(11), color: color(0xff717687), whiteSpace: 'nowrap', maxWidth: '80vw', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      <span style={{ fontSize: sp(13), color: color(0xff15181d), whiteSpace: 'nowrap', maxWidth: '80vw', overflow: 'hidden', textOverflow: 'ellipsis' }}>{boundText(value, lineTextBound)}</span>
    </div>
  );
}

/**
 * Foreground and background are colour numbers with the alpha in the top byte, and size is given
 * before scaling. The text is limited in length first and then cut by the ellipsis if it is still
 * too wide.
 */
const chip = (text: string, fg: number, bg: number, size: number) => (
  <span style={{ fontSize: sp(size), color: color(fg), background: color(bg), borderRadius: 3, padding: '1px 4px', flex: '0 0 auto', whiteSpace: 'nowrap', maxWidth: '80vw', overflow: 'hidden', textOverflow: 'ellipsis' }}>{boundText(text, tagTextBound)}</span>
);

/**
 * index is the card's position in the list: 0 adds the PB, volume and turnover row, and later
 * cards stay short.
 */
export function CompanySecurityInfoCell({ model, index }: { model: CompnayStockInfoModel; index: number }) {
  const tint = color(priceChangeColor(model.close_price_change));
  // The automatic left margin pushes the price to the right edge, and the head row may wrap when
  // name, chips and price don't fit together. A missing or empty symbol or board name draws no
  // chip at all, while a missing stock name shows "--".
  return (
    <DetailFadeIn>
      <div data-testid="security-card" style={{ background: '#fff', padding: `12px ${w(15)}px 0` }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
          <span style={{ fontSize: sp(13), fontWeight: 600, color: color(0xff15181d), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, maxWidth: '100%' }}>
            {boundText(model.stock_name ?? '--', lineTextBound)}
          </span>
          {model.stock_symbol ? chip(model.stock_symbol, 0xffffffff, 0xff264dca, 10) : null}
          {model.stock_board_name ? chip(model.stock_board_name, 0xff264dca, 0xffedf1ff, 11) : null}
          <span style={{ marginLeft: 'auto', display: 'flex', alignItems: 'baseline', gap: 4, color: tint, flex: '0 0 auto' }} data-testid="security-price">
            <span style={{ fontSize: sp(18), fontWeight: 600 }}>{boundText(model.close_price, lineTextBound)}</span>
            <span style={{ fontSize: sp(11), fontWeight: 600 }}>{boundText(model.close_price_change, lineTextBound)}</span>
          </span>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 10, marginTop: 10 }}>
          <Item label="上市日期" value={model.stock_list_date ?? '--'} />
          <Item label="总市值" value={dash(model.total_value)} />
          <Item label="PE(动)" value={dash(model.stock_pe)} />
        </div>
        {index === 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 10, marginTop: 15 }}>
            <Item label="PB" value={dash(model.stock_pb)} />
            <Item label="成交量" value={dash(model.deal_volume)} />
            <Item label="成交金额" value={dash(model.deal_amount)} />
          </div>
        )}
        <div style={{ height: 10 }} />
      </div>
    </DetailFadeIn>
  );
}
