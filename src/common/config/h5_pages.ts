import { Env } from '../../env';
import { Settings } from './settings';

/** The service's web host for its H5 forms; the API host when not set. */
function h5Host(): string {
  return Settings.h5Host || Env._getEnvConfig().baseUrl;
}

const trialApplyPath = '/apply/104901';

/** The trial-application page: its own setting, else the path on the H5 host. */
export function trialApplyUrl(): string {
  // Read at call time: a build setting, but tests vary it.
  return (import.meta.env.VITE_TRIAL_APPLY_URL ?? '') || `${h5Host()}${trialApplyPath}`;
}
