import type { ReactElement } from 'react';
import { DetailPageDataType } from '../model/detail_page_data_type';
import { SkelectionView } from '../widgets/detail_skeleton_view';

// Groups that only show the page's base record share its controller, which the
// main controller registers under the page tag plus one of these suffixes.
const baseInfoPositions = new Set([0, 1, 4, 5, 6, 8, 9, 10, 43, 44, 53, 54, 88, 89, 90, 104, 105, 106, 121, 122, 123]);
const investorBaseInfoPositions = new Set([21, 23]);
const faBaseInfoPositions = new Set([37, 39]);

const securityPlaceholder = new Set([1, 3]);
const linePlaceholder = new Set([2, 4, 23, 24, 39]);
const headerPlaceholder = new Set([0, 21, 37, 43, 53]);

export class DetailPageConfig {
  /** The tag of a group's controller on the page of `pageTag`. */
  static getGroupTag(type: DetailPageDataType, pageTag: string): string {
    if (baseInfoPositions.has(type.index)) return `${pageTag}baseInfo`;
    if (investorBaseInfoPositions.has(type.index)) return `${pageTag}baseInfo_investor`;
    if (faBaseInfoPositions.has(type.index)) return `${pageTag}baseInfo_FA`;
    return `${pageTag}${type.toString()}`;
  }

  /** The loading placeholder of a group kind. */
  static getDetailSkelectonView(type: DetailPageDataType): ReactElement {
    if (securityPlaceholder.has(type.index)) return SkelectionView.skelectonSecurityView();
    if (linePlaceholder.has(type.index)) return SkelectionView.skelectonLineView();
    if (headerPlaceholder.has(type.index)) return SkelectionView.skelectonDetailHeaderView();
    return SkelectionView.skelectionListView();
  }
}
