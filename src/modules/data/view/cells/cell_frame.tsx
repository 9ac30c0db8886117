import type { CSSProperties } from 'react';
import { TextHighlightHtml } from '@/common/base_widget/text_hight_light_html';
import { QVText } from '@/common/base_widget/text_widget';
import type { QVTextStyle } from '@/common/extension/text_style_extension';
import { TextStyleExtension } from '@/common/extension/text_style_extension';
import { DetailJumps } from '@/common/router/detail_jumps';
import { RowList } from '../../model/row_list';
import { blockTextBound, boundText, lineTextBound } from '@/common/utils/bound_text';
import styles from './cells.module.css';

// The card frame the company and event cards share: logo column, text column,
// lines with a left part taking the free width and a right part at the end.

export { companyDefaultLogo } from '@/common/base_widget/card_frame';
// The cards' grey, a shade under the design's so small text on white stays readable.
let cardGrey: QVTextStyle | undefined;
export const grey12 = (): QVTextStyle => (cardGrey ??= Object.freeze({ ...TextStyleExtension.qv_12_400_858A99, color: '#717687' }));
export const darkGrey12 = (): QVTextStyle => TextStyleExtension.qv_12_400_424A57;

/** The row when it is a library row; any other item draws nothing. */
export function asRow(row: unknown): RowList | null {
  return row instanceof RowList ? row : null;
}

export function openCompany(code: string | undefined): void {
  DetailJumps.jumpCompanyDetailPage(code ?? '');
}

export { Card, Column, Line, Logo } from '@/common/base_widget/card_frame';

// A keyword search marks its hits with "<em>"; they are drawn in the brand blue.
const hitColor = '#264DCA';
const hasHits = (text: string): boolean => text.includes('<em>');

/** One line of text with an ellipsis, or wrapping. */
export function Text({ text: full, style, wrap = false }: { text: string; style: QVTextStyle; wrap?: boolean }) {
  const text = boundText(full ?? '', wrap ? blockTextBound : lineTextBound);
  return (
    <span className={wrap ? undefined : styles.one} style={style as CSSProperties}>
      {hasHits(text) ? <TextHighlightHtml text={text} normalStyle={style} highlightStyle={{ ...style, color: hitColor }} /> : <QVText text={text} style={style} />}
    </span>
  );
}

/** The name with the chip of the first tag right after it. */
export function Title({ name: full, tags }: { name: string; tags: readonly string[] | undefined }) {
  const name = boundText(full ?? '', lineTextBound);
  const first = tags?.[0];
  const tag = first === undefined ? undefined : boundText(first, 20);
  return (
    <>
      <span className={styles.name} style={TextStyleExtension.qv_14_600_15181d as CSSProperties}>
        {hasHits(name) ? (
          <TextHighlightHtml text={name} normalStyle={TextStyleExtension.qv_14_600_15181d} highlightStyle={TextStyleExtension.qv_14_600_264DCA} />
        ) : (
          <QVText text={name} style={TextStyleExtension.qv_14_600_15181d} />
        )}
      </span>
      {tag ? <span className={styles.chip}>{tag}</span> : null}
    </>
  );
}

export function orDefault(v: string | undefined, fallback: string): string {
  return v === undefined || v === '' ? fallback : v;
}
