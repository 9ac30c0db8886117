// A section's tabs over its full lists (the sub-list pages' DetailTabView), which several detail
// pages draw under a section or in a sheet. The kit is below those pages, so src/main registers
// the view's loader (src/main/detail_lists_wiring.ts) and it loads by import() with its first use.
import type { ComponentType } from 'react';
import type { DetailGroupConfigModel } from '../model/detail_group_config_model';

export type DetailTabViewComponent = ComponentType<{ isPage?: boolean; initialIndex?: number; configModel?: DetailGroupConfigModel }>;

let loader: (() => Promise<DetailTabViewComponent>) | undefined;

export function registerDetailTabView(load: () => Promise<DetailTabViewComponent>): void {
  loader = load;
}

export function loadDetailTabView(): Promise<DetailTabViewComponent> {
  return loader ? loader() : Promise.reject(new Error('the detail tabs are not registered'));
}
