import { qvLog } from '../public/qv_log';
import { beijingDayStart, beijingOffsetMs } from './beijing_time';

// The service's instants are shown in Beijing time (UTC+8) whatever the device's
// zone. Every time here is a `UtcTime`, read by its UTC fields, so the device zone
// is never read: `setTimeZone` moves an instant to the UTC+8 wall clock exactly
// once. Zone-less server texts are read as UTC, so their shown time is the text
// plus 8 hours on any device. (A date library would only wrap these few fields,
// and this module is on the start's path.)

const dayMs = 86_400_000;

export class QVDateState {
  static readonly isToday = new QVDateState('isToday');
  static readonly isYesterday = new QVDateState('isYesterday');
  static readonly isThisYear = new QVDateState('isThisYear');
  static readonly other = new QVDateState('other');

  static readonly values: readonly QVDateState[] = [
    QVDateState.isToday,
    QVDateState.isYesterday,
    QVDateState.isThisYear,
    QVDateState.other,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `QVDateState.${this.name}`;
  }
}

export interface TimeStrOptions {
  format?: string;
  isSetTimeZone?: boolean;
}

export interface DataTimeFormatOptions {
  accurateToDay?: boolean;
  isSetTimeZone?: boolean;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** An instant read by its UTC fields; months count from 0. */
export class UtcTime {
  private readonly d: Date;

  constructor(readonly ms: number) {
    this.d = new Date(ms);
  }

  isValid(): boolean {
    return !Number.isNaN(this.d.getTime());
  }

  valueOf(): number {
    return this.ms;
  }

  year(): number {
    return this.d.getUTCFullYear();
  }

  month(): number {
    return this.d.getUTCMonth();
  }

  date(): number {
    return this.d.getUTCDate();
  }

  hour(): number {
    return this.d.getUTCHours();
  }

  minute(): number {
    return this.d.getUTCMinutes();
  }

  second(): number {
    return this.d.getUTCSeconds();
  }

  plusMs(delta: number): UtcTime {
    return new UtcTime(this.ms + delta);
  }
}

/** The Beijing wall clock of an epoch instant. */
function beijing(ms: number): UtcTime {
  return new UtcTime(ms + beijingOffsetMs);
}

function beijingNow(): UtcTime {
  return beijing(Date.now());
}

/** Replaces yyyy, yy, MM, M, dd, d, HH, H, mm, m, ss, s by the UTC fields of `t`. */
function formatPattern(t: UtcTime, pattern: string): string {
  const fullYear = pattern.includes('yyyy');
  return pattern.replace(/yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s/g, (g) => {
    switch (g) {
      case 'yyyy':
        return String(t.year()).padStart(4, '0');
      case 'yy':
        return fullYear ? g : pad2(Math.abs(t.year()) % 100);
      case 'MM':
        return pad2(t.month() + 1);
      case 'M':
        return String(t.month() + 1);
      case 'dd':
        return pad2(t.date());
      case 'd':
        return String(t.date());
      case 'HH':
        return pad2(t.hour());
      case 'H':
        return String(t.hour());
      case 'mm':
        return pad2(t.minute());
      case 'm':
        return String(t.minute());
      case 'ss':
        return pad2(t.second());
      default:
        return String(t.second());
    }
  });
}

const dateTextPattern =
  /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[ T](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?( ?[zZ]| ?[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * ISO 8601 date text → instant. A text with Z or an offset is that instant;
 * a zone-less text is read as UTC. Out-of-range fields do not parse.
 */
function parseDateText(text: string): UtcTime | undefined {
  const m = dateTextPattern.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2] ?? m[4]);
  const day = Number(m[3] ?? m[5]);
  const hour = Number(m[6] ?? 0);
  const minute = Number(m[7] ?? 0);
  const second = Number(m[8] ?? 0);
  const millis = m[9] ? Number(m[9].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return undefined;
  let ms = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  // Date.UTC maps years 0…99 to 1900…1999
  if (year < 100) {
    const d = new Date(ms);
    d.setUTCFullYear(year);
    ms = d.getTime();
  }
  const zone = m[10]?.trim();
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    ms -= sign * offsetMin * 60_000;
  }
  const t = new UtcTime(ms);
  return t.isValid() ? t : undefined;
}

/** An integer by its digit count: 10 seconds, 13 milliseconds, 16 microseconds. */
function epochMsFromInteger(n: bigint): number | undefined {
  switch (n.toString().length) {
    case 10:
      return Number(n) * 1000;
    case 13:
      return Number(n);
    case 16: {
      const q = n / 1000n;
      // floor, not truncation, for instants before 1970
      return Number(n < 0n && q * 1000n !== n ? q - 1n : q);
    }
    default:
      return undefined;
  }
}

function integerOf(text: string): bigint {
  const s = text.trim();
  return /^[+-]?\d+$/.test(s) ? BigInt(s) : 0n;
}

function instantOf(ms: number | undefined): UtcTime | undefined {
  if (ms === undefined || !Number.isFinite(ms)) return undefined;
  const t = new UtcTime(ms);
  return t.isValid() ? t : undefined;
}

export class QVDateUtils {
  static getCurTimeMicroSeconds(): number {
    return Date.now() * 1000;
  }

  static getCurTimeMilliseconds(): number {
    return Math.floor(QVDateUtils.getCurTimeMicroSeconds() / 1000);
  }

  /** The seconds field (0…59) of the current time, not seconds since 1970. */
  static getCurTimeSeconds(): number {
    return beijingNow().second();
  }

  /** "-" for 0 and below, else the instant in Beijing time formatted with `pattern`. */
  static getDateFormatDateMs(ms: number, pattern: string): string {
    if (!(ms > 0)) return '-';
    const t = instantOf(ms);
    return t ? formatPattern(QVDateUtils.setTimeZone(t), pattern) : '-';
  }

  static lib_getTimeType(ms: number): QVDateState {
    if (ms === 0 || !Number.isFinite(ms)) return QVDateState.other;
    const t = beijing(ms);
    const now = beijingNow();
    if (t.year() !== now.year()) return QVDateState.other;
    if (t.month() !== now.month()) return QVDateState.isThisYear;
    const midnight = beijingDayStart(Date.now());
    if (ms >= midnight) return QVDateState.isToday;
    if (ms >= midnight - dayMs) return QVDateState.isYesterday;
    return QVDateState.isThisYear;
  }

  static lib_getIsToday(ms: number): boolean {
    return ms > 0 && QVDateUtils.lib_getTimeType(ms) === QVDateState.isToday;
  }

  /** "MM-dd" within the current year, else "yyyy-MM-dd"; empty below 1. */
  static lib_getFormartTimeStr1(ms: number): string {
    if (!(ms >= 1)) return '';
    const sameYear = beijing(ms).year() === beijingNow().year();
    return QVDateUtils.getDateFormatDateMs(ms, sameYear ? 'MM-dd' : 'yyyy-MM-dd');
  }

  /** UTC fields → UTC+8 fields (plus 8 hours). Apply once per instant. */
  static setTimeZone(t: UtcTime): UtcTime {
    return t.plusMs(beijingOffsetMs);
  }

  /** 10 digits seconds, 13 milliseconds, 16 microseconds; the instant, or none. */
  static getTimeFromTimeSample(n: number | bigint): UtcTime | undefined {
    if (typeof n === 'number' && !Number.isInteger(n)) return undefined;
    return instantOf(epochMsFromInteger(BigInt(n)));
  }

  /**
   * A server time (timestamp or date text) as text in Beijing time, "yyyy-MM-dd" by
   * default. With `isSetTimeZone` false only date texts are read, and not shifted.
   */
  static getTimeStrFromDateStr(text: string | null | undefined, options: TimeStrOptions = {}): string {
    if (!text) return '';
    const { format, isSetTimeZone = true } = options;
    try {
      const pattern = format ?? 'yyyy-MM-dd';
      if (!isSetTimeZone) {
        const t = parseDateText(text);
        return t ? formatPattern(t, pattern) : '';
      }
      const t = QVDateUtils.getTimeFromTimeSample(integerOf(text)) ?? parseDateText(text);
      return t ? formatPattern(QVDateUtils.setTimeZone(t), pattern) : '';
    } catch (e) {
      qvLog(`getTimeStrFromDateStr ${text}: ${String(e)}`);
      return '';
    }
  }

  /**
   * The same, for a value beside its label: a missing or unreadable time shows the marker
   * ("-" by default), never nothing.
   */
  static dateOrMark(text: string | null | undefined, mark = '-', options: TimeStrOptions = {}): string {
    return QVDateUtils.getTimeStrFromDateStr(text, options) || mark;
  }

  /** The relative time of list cells: 刚刚, n分钟前, n小时前, 今天, 昨天, MM-dd, yyyy-MM-dd. */
  static dataTimeFormat(text: string | null | undefined, options: DataTimeFormatOptions = {}): string {
    if (typeof text !== 'string') return '';
    const { accurateToDay = true, isSetTimeZone = true } = options;
    try {
      const stamp = QVDateUtils.getTimeFromTimeSample(integerOf(text));
      let t = stamp ?? parseDateText(text);
      if (!t) return text;
      // A timestamp is an instant and always goes to Beijing time; the switch
      // only tells whether a date text still needs the shift.
      if (stamp || isSetTimeZone) t = QVDateUtils.setTimeZone(t);
      const now = beijingNow();
      if (t.year() !== now.year()) return `${t.year()}-${pad2(t.month() + 1)}-${pad2(t.date())}`;
      if (t.month() !== now.month()) return formatPattern(t, 'MM-dd');
      if (t.date() !== now.date()) return now.date() - t.date() === 1 ? '昨天' : formatPattern(t, 'MM-dd');
      if (accurateToDay) return '今天';
      if (t.hour() !== now.hour()) return `${now.hour() - t.hour()}小时前`;
      if (t.minute() !== now.minute()) return `${now.minute() - t.minute()}分钟前`;
      return '刚刚';
    } catch (e) {
      qvLog(`dataTimeFormat ${text}: ${String(e)}`);
      return text;
    }
  }
}
