import { DetailPageConfig } from '../utils/detail_page_config';
import type { DetailPageDataType } from './detail_page_data_type';

/**
 * One group of a detail page, shared by the group's view, controller, head and
 * full-list pages (it is the "configModel" argument of the sub-list pages).
 */
export class DetailGroupConfigModel {
  /** The tag of the page's main controller. */
  readonly pageTag: string;
  readonly type: DetailPageDataType;
  /** Tag of the group's controller and update id of the group's view. */
  readonly groupTag: string;
  readonly title: string;
  /** The group's data once it arrived; the section head counts it. */
  list: unknown;
  /** Extra parameters for the "more" pages. */
  params: unknown;

  constructor(type: DetailPageDataType, pageTag: string, { groupTag = '', params }: { groupTag?: string; params?: unknown } = {}) {
    this.type = type;
    this.pageTag = pageTag;
    this.groupTag = groupTag === '' ? DetailPageConfig.getGroupTag(type, pageTag) : groupTag;
    this.title = type.name;
    this.params = params;
    this.list = undefined;
  }
}
