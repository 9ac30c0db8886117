import { beijingClock } from '@/common/utils/beijing_time';
declare const __APP_BUILD_TIME__: string | undefined;

/** The build's time as "YYYY-MM-DD HH:mm:ss" (Beijing time). */
export function buildTime(): string {
  const raw = typeof __APP_BUILD_TIME__ === 'string' ? __APP_BUILD_TIME__ : '';
  const d = new Date(raw);
  if (!raw || Number.isNaN(d.getTime())) return raw;
  const b = beijingClock(d.getTime());
  const p = (n: number) => String(n).padStart(2, '0');
  return `${b.getUTCFullYear()}-${p(b.getUTCMonth() + 1)}-${p(b.getUTCDate())} ${p(b.getUTCHours())}:${p(b.getUTCMinutes())}:${p(b.getUTCSeconds())}`;
}

export const buildChannel = 'TENCENT';
export const buildEnvName = 'release';
