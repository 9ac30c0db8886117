import { onceUntilFailed } from '../common/utils/load_once';
// The views one feature draws for another come in a file of their own (feature_views.ts): the
// pages that draw them wait for it beside their own code, the company page's team rows take
// the follow button once it is in, and no other page or the idle time of the start fetches it.
// A failed fetch is asked again by the next page that needs it.
export const loadFeatureViews: () => Promise<void> = onceUntilFailed(() => import('./feature_views').then((m) => m.registerFeatureViews()));
