// The cover over a full list (the sort drop-down and the filter panel) is drawn by the
// data tab's code, above this kit: the composition root registers it with the pages' loaders.
import type { ComponentType } from 'react';
import type { DataFilterViewController } from '../common/model/data_filter_view_controller';

export type ListCoverView = ComponentType<{ filter: DataFilterViewController }>;

let cover: ListCoverView | undefined;

export function registerListCover(view: ListCoverView): void {
  cover = view;
}

export function listCoverView(): ListCoverView | undefined {
  return cover;
}
