import { reader } from '@/common/utils/json_reader';

/** The user's right on one detail section. An absent flag counts as granted. */
export class LimitAuthModel {
  /** Rows shown before the locked placeholder; 0 shows every row. */
  displayRow?: number;
  displayRemainRowStyle?: number;
  /** The rows may be seen; false shows the locked placeholder. */
  userPrivilegeVisit?: boolean;
  /** The full list may be opened; false shows the rights pop-up. */
  userPrivilegeExpand?: boolean;
  /** false hides the whole section. */
  userPrivilegeSectionVisible?: boolean;
  code?: number;
  message?: string;

  static fromJson(json: unknown): LimitAuthModel {
    const r = reader(json);
    const m = new LimitAuthModel();
    m.displayRow = r.int('display_row');
    m.displayRemainRowStyle = r.int('display_remain_row_style');
    m.userPrivilegeVisit = r.bool('user_privilege_visit');
    m.userPrivilegeExpand = r.bool('user_privilege_expand');
    m.userPrivilegeSectionVisible = r.bool('user_privilege_section_visible');
    m.code = r.int('code');
    m.message = r.str('message');
    return m;
  }

  /** Every right granted: what a section has until its right is known. */
  static granted(): LimitAuthModel {
    const m = new LimitAuthModel();
    m.userPrivilegeVisit = true;
    m.userPrivilegeExpand = true;
    m.userPrivilegeSectionVisible = true;
    return m;
  }
}

/** An absent record or flag counts as true. */
export function canVisit(auth: LimitAuthModel | null | undefined): boolean {
  return auth?.userPrivilegeVisit !== false;
}

export function canExpand(auth: LimitAuthModel | null | undefined): boolean {
  return auth?.userPrivilegeExpand !== false;
}

export function isSectionVisible(auth: LimitAuthModel | null | undefined): boolean {
  return auth?.userPrivilegeSectionVisible !== false;
}
