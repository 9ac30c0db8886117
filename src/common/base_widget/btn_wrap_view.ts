// What the kit's chip strips and tab bars draw of a chip or a tab. The records
// themselves, with their list kinds, belong to the features that own the kinds.

/** One chip of a strip; chips are told apart by `flag`. */
export interface WrapBtnItem {
  title: string;
  flag: number;
}

/** One tab of a tab bar; `type` is the tab's list kind, reported by name. */
export interface QVTabBarItem {
  title: string;
  num?: number;
  pageSectionId?: number;
  extra?: unknown;
  type: { readonly name: string };
}
