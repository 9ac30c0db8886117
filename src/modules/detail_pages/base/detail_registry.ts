// Where each detail feature plugs in what the framework shows but does not
// own: the head view and entity figures of a page kind, and the row cell of a
// group kind. Features fill it when their page module loads.
import type { ReactNode } from 'react';
import type { DetailPageType } from '@/common/router/detail_page_type';
import type { QVBaseDetailMainPageController } from './qv_base_detail_main_page_controller';
import type { DetailPageDataType } from '../common/model/detail_page_data_type';
import type { DetailGroupConfigModel } from '../common/model/detail_group_config_model';
import type { GroupItemModel } from '../common/model/group_item_model';

/** What the header's actions read of a page's entity. */
export interface DetailEntityFigures {
  /** company: the company id; investor and FA: the institution id. */
  id?: string | number | null;
  /** company: the short name; fund, fund manager and LP: the base record's name. */
  name?: string | null;
  /** company: the registered full name. */
  fullName?: string | null;
  /** The logo address used for share thumbnails (company, investor and FA pages). */
  logo?: string | null;
}

/** The trace-group page as its header uses it. */
interface DetailTrackGroupHeader {
  /** Observable: the user owns the group. */
  isOwner(controller: QVBaseDetailMainPageController): boolean;
  listId(controller: QVBaseDetailMainPageController): number | undefined;
  listType(controller: QVBaseDetailMainPageController): string;
  /** Another group was chosen: take its id, type and name and reload the page. */
  switchGroup(controller: QVBaseDetailMainPageController, listId: number, listType: string, listName: string): void;
  showDeletedGroupAlert(controller: QVBaseDetailMainPageController): void;
}

export interface DetailPageEntry {
  /** The expanded header's background, given the page tag. */
  headView?: (tag: string) => ReactNode;
  entity?: (controller: QVBaseDetailMainPageController) => DetailEntityFigures;
  /** Person pages: the avatar and name of the navigation title. */
  navAvatar?: (controller: QVBaseDetailMainPageController) => ReactNode;
  navTitleText?: (controller: QVBaseDetailMainPageController) => string;
  trackGroup?: DetailTrackGroupHeader;
}

/** The row cell of one list item of a group. */
export type DetailCellBuilder = (configModel: DetailGroupConfigModel, item: GroupItemModel) => ReactNode;

/** Services of other features that section heads start. */
export interface DetailHeadServices {
  /** The AI assistant's institution recommendation for a company name. */
  aiInvestorRecommend?: (companyName: string) => void;
  /** The user id of the customer-service account for the chat page. */
  customerServiceUserId?: () => string | number | undefined;
}

/** The follow button of a person's row, which the connections feature draws. */
export type DetailFollowButton = (p: { userId: string; state?: number | null }) => ReactNode;

/** The text of a page kind's brief section, read from the section's configuration. */
export type DetailBriefTextProvider = (configModel: DetailGroupConfigModel) => string;

const pages = new Map<DetailPageType, DetailPageEntry>();
const briefTexts = new Map<DetailPageType, DetailBriefTextProvider>();
const cells = new Map<DetailPageDataType, DetailCellBuilder>();
let headServices: DetailHeadServices = {};
let followButton: DetailFollowButton | undefined;
const followButtonListeners = new Set<() => void>();
let followButtonLoader: (() => Promise<void>) | undefined;
let followButtonAsked: Promise<void> | undefined;

export class DetailRegistry {
  /** Adds to (or replaces parts of) the entry of a page kind. */
  static registerPage(type: DetailPageType, entry: DetailPageEntry): void {
    pages.set(type, { ...pages.get(type), ...entry });
  }

  static page(type: DetailPageType | undefined): DetailPageEntry {
    return (type && pages.get(type)) || {};
  }

  static registerCell(type: DetailPageDataType, builder: DetailCellBuilder): void {
    cells.set(type, builder);
  }

  static cell(type: DetailPageDataType): DetailCellBuilder | undefined {
    return cells.get(type);
  }

  /** The page kind's brief text; the brief view serves several page kinds. */
  static registerBriefText(type: DetailPageType, provider: DetailBriefTextProvider): void {
    briefTexts.set(type, provider);
  }

  static briefText(type: DetailPageType): DetailBriefTextProvider | undefined {
    return briefTexts.get(type);
  }

  static registerHeadServices(services: DetailHeadServices): void {
    headServices = { ...headServices, ...services };
  }

  static get headServices(): DetailHeadServices {
    return headServices;
  }

  static registerFollowButton(button: DetailFollowButton): void {
    followButton = button;
    for (const l of followButtonListeners) l();
  }

  /** How the follow button's code is fetched: the first row that draws one asks for it. */
  static registerFollowButtonLoader(load: () => Promise<void>): void {
    followButtonLoader = load;
  }

  /** Fetches the follow button's code once, if it is not in yet; a row without it draws none. */
  static loadFollowButton(): void {
    if (followButton !== undefined || followButtonAsked || !followButtonLoader) return;
    // A failed fetch is asked again by the next row drawn.
    followButtonAsked = followButtonLoader().catch(() => void (followButtonAsked = undefined));
  }

  /** Hears the follow button's registration: its code may come after the rows are drawn. */
  static subscribeFollowButton(listener: () => void): () => void {
    followButtonListeners.add(listener);
    return () => void followButtonListeners.delete(listener);
  }

  static get followButton(): DetailFollowButton | undefined {
    return followButton;
  }

  /**
   * Forgets every registered view and port, as a fresh process has none.
   * @internal
   */
  static dispose(): void {
    pages.clear();
    cells.clear();
    briefTexts.clear();
    headServices = {};
    followButton = undefined;
    followButtonLoader = undefined;
    followButtonAsked = undefined;
    followButtonListeners.clear();
  }
}
