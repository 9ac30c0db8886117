// The fixed client fields of every AI request body, and the map reader the AI
// streams share.
import { Application } from '@/common/singleton/application';
import { UserInfoModel } from '@/modules/login/model/user_info_model';

export type BpMap = Record<string, unknown>;

/** A fresh map of the eight fixed fields, in the order the service expects. */
export function bpCommonFields(): BpMap {
  const info = Application.maybePackageInfo();
  return {
    token: UserInfoModel.getUserToken() ?? null,
    v: 1,
    app_version: info?.version ?? '',
    app_build: info?.buildNumber ?? '',
    app_channel: 'TENCENT',
    app_env: 'release',
    from: 'mobile',
    app_platform: 'Android',
  };
}

/** The body of an AI stream: the fixed fields, then "payload". */
export function bpRequestBody(payload: BpMap): string {
  return JSON.stringify({ ...bpCommonFields(), payload });
}

/** An object as a string-keyed map; anything else (null, lists, texts, numbers) as an empty one. */
export function asBpMap(value: unknown): BpMap {
  if (value instanceof Map) {
    const out: BpMap = {};
    for (const [k, v] of value) out[String(k)] = v;
    return out;
  }
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as BpMap;
  return {};
}
