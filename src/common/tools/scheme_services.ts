// What features register the deep-link handler, registered by the app shell at start. The handler
// loads with the first link; this holder stays apart, so registering pulls nothing in.

export interface SchemeServices {
  /** The invitation share sheet of the VIP pages. */
  toInvite?: () => void;
  /** Ends the session through the login service. */
  loginOut?: () => Promise<void>;
}

let lent: SchemeServices = {};

export function registerSchemeServices(s: SchemeServices): void {
  lent = { ...lent, ...s };
}

export function schemeServices(): SchemeServices {
  return lent;
}

/** Tests start with nothing registered. */
export function replaceSchemeServices(s: SchemeServices): void {
  lent = { ...s };
}
