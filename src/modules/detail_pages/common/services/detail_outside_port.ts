// What the detail kit's bars and sheets need of features above it: whether the user is a
// review-mode account, the trace feature's dialog that makes a trace group, and the reload
// of the trace page's lists. The composition root registers the first two at start; the trace
// page's controller registers its reload as it loads (without it there is no list to reload).
export interface DetailOutside {
  isAuditUser(): boolean;
  /** True once the user made a group. */
  createTraceGroup(type: string): Promise<boolean>;
}

let outside: DetailOutside = { isAuditUser: () => false, createTraceGroup: async () => false };
let reloadTraces: (type: string) => void = () => undefined;

export function registerDetailOutside(o: DetailOutside): void {
  outside = o;
}

export function detailOutside(): DetailOutside {
  return outside;
}

export function registerTraceReload(reload: (type: string) => void): void {
  reloadTraces = reload;
}

export function reloadTraceLists(type: string): void {
  reloadTraces(type);
}
