// The filter panel over a trace group's lists is the data tab's cover, which comes with the views
// one feature draws for another (src/main/feature_views.ts). The page's first screen draws the
// panel closed, so the composition root registers how to fetch it and the page asks once it is drawn.
import type { ComponentType } from 'react';
import { onceUntilFailed } from '@/common/utils/load_once';
import type { DataFilterViewController } from '@/modules/detail_pages/common/model/data_filter_view_controller';

export type GroupCoverView = ComponentType<{ controller?: DataFilterViewController; isTrace: boolean }>;

let cover: GroupCoverView | undefined;
let loadCover: (() => Promise<GroupCoverView>) | undefined;

export function registerGroupCover(load: () => Promise<GroupCoverView>): void {
  cover = undefined;
  loadCover = onceUntilFailed(() => load().then((v) => (cover = v)));
}

/** The cover when its code is in. */
export function groupCover(): GroupCoverView | undefined {
  return cover;
}

/** Fetches the cover once; a failed fetch is tried again by the next call. */
export function loadGroupCover(): Promise<GroupCoverView> {
  return loadCover ? loadCover() : Promise.reject(new Error('the group cover is not registered'));
}
