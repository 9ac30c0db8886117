/*
 * Picks the server configuration by the stored `key_api_env` number: 1 gives debug, 2 gives pre,
 * and any other or missing value gives release. A configuration is built on first use and then
 * kept, so a setting changed later shows only after `_reset`.
 */
import { Settings } from './common/config/settings';
import { Application } from './common/singleton/application';

export class EnvConfig {
  constructor(
    readonly baseUrl: string,
    readonly isDebug: boolean,
    readonly envName: 'release' | 'debug' | 'pre',
  ) {}
}

/** An empty setting means the origin the app is served from. */
function resolveBase(url: string): string {
  // `host/api//` becomes `host/api`, and a lone `/` counts as empty.
  const trimmed = url.replace(/\/+$/, '');
  if (trimmed) return trimmed;
  // An opaque origin reads as the text 'null', which is truthy and must be ruled out by name.
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : '';
}

export class Env {
  private static _release?: EnvConfig;
  private static _debug?: EnvConfig;
  private static _pre?: EnvConfig;

  static get _releaseConfig(): EnvConfig {
    return (this._release ??= new EnvConfig(resolveBase(Settings.releaseBaseUrl), false, 'release'));
  }
  static get _debugConfig(): EnvConfig {
    return (this._debug ??= new EnvConfig(resolveBase(Settings.debugBaseUrl), true, 'debug'));
  }
  static get _preConfig(): EnvConfig {
    return (this._pre ??= new EnvConfig(resolveBase(Settings.preBaseUrl), false, 'pre'));
  }

  static getTestEnv(): number {
    return Application.maybePreferences()?.getInt('key_api_env') ?? 0;
  }

  static _getEnvConfig(): EnvConfig {
    // Read on each call, so a changed number takes effect without `_reset`.
    switch (Env.getTestEnv()) {
      case 1:
        return Env._debugConfig;
      case 2:
        return Env._preConfig;
      default:
        return Env._releaseConfig;
    }
  }

  /** Tests rebuild the configurations after changing settings. */
  static _reset(): void {
    this._release = this._debug = this._pre = undefined;
  }
}
