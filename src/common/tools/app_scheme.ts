// The app's own link scheme. Kept apart from the deep-link handler, whose code is
// fetched only when a link arrives.
export const appScheme = 'vuridozov://';

/** Puts the app's scheme in front of a bare link. */
export function withAppScheme(link: string): string {
  return link.startsWith(appScheme) ? link : `${appScheme}${link}`;
}
