// The cover over a full list (the sort drop-down and the filter panel) is drawn by the
// data tab's code, above this kit: the composition root registers its loader, and the cover's
// code comes with the first full list that draws it, not with every detail page's first screen.
import { createElement, type ComponentType } from 'react';
import { aheadView } from '@/common/router/lazy_page';
import type { DataFilterViewController } from '../common/model/data_filter_view_controller';

export type ListCoverView = ComponentType<{ filter: DataFilterViewController }>;

type CoverProps = { filter: DataFilterViewController };

let shown: ListCoverView | undefined;

/** `load` fetches the cover's code; it runs once a list draws the cover (again after a failed fetch). */
export function registerListCover(load: () => Promise<ListCoverView>): void {
  const view = aheadView(load, (v) => v);
  // One component for the life of the registration, so a list's cover keeps its state across renders.
  shown = (props: CoverProps) => createElement(view.View, props);
}

/** The cover a full list draws over its rows: nothing in its place until its code is in. */
export function listCoverView(): ListCoverView | undefined {
  return shown;
}
