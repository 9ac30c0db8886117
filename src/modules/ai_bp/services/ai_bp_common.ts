// The fixed client fields of every AI request body, and the map reader the AI
// streams share.
import { Application } from '@/common/singleton/application';
import { UserInfoModel } from '@/modules/login';
import { visibleFileName } from '@/common/utils/safe_file_name';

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

// ---------------------------------------------------------------------------
// Result and uploaded files: types by extension, safe names, preview and download.

/** The part after the last "." in lower case, or the whole name when it has none. */
export function bpFileExtension(name: string): string {
  const lower = name.toLowerCase();
  const dot = lower.lastIndexOf('.');
  return dot < 0 ? lower : lower.slice(dot + 1);
}

const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  tiff: 'image/tiff',
  webp: 'image/webp',
};

export function guessBpMimeType(name: string): string {
  return mimeTypes[bpFileExtension(name)] ?? 'application/octet-stream';
}

const typeIcons: Readonly<Record<string, string>> = {
  pdf: 'lib/resource/image/ai/pdf_icon.svg',
  doc: 'lib/resource/image/ai/docx_icon.svg',
  docx: 'lib/resource/image/ai/docx_icon.svg',
  xls: 'lib/resource/image/ai/xlsx_icon.svg',
  xlsx: 'lib/resource/image/ai/xlsx_icon.svg',
  ppt: 'lib/resource/image/ai/pptx_icon.svg',
  pptx: 'lib/resource/image/ai/pptx_icon.svg',
};

/** The type icon of a result file; null means the generic blue file icon. */
export function bpFileIcon(name: string): string | null {
  return typeIcons[bpFileExtension(name)] ?? null;
}

/** The short type text under a picked file's name. */
export function bpFileTypeText(name: string): string {
  const n = name.toLowerCase();
  const ends = (...xs: string[]) => xs.some((x) => n.endsWith(x));
  if (ends('.pdf')) return 'PDF';
  if (ends('.doc', '.docx')) return 'WORD';
  if (ends('.xls', '.xlsx')) return 'EXCEL';
  if (ends('.ppt', '.pptx')) return 'PPT';
  if (ends('.png', '.jpg', '.jpeg', '.gif', '.bmp', '.tiff', '.webp')) return '图片';
  return '文件';
}

export function isBpPdfFile(name: string): boolean {
  return name.toLowerCase().endsWith('.pdf');
}

export function isBpOfficeFile(name: string): boolean {
  const n = name.toLowerCase();
  return ['.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx'].some((x) => n.endsWith(x));
}

/**
 * A name safe to save under (the shared safe form, no leading dot). A bare ending (".pdf") becomes
 * "<ms>.pdf"; empty, "." and ".." (which name no file) become "<ms>.bin".
 */
export function sanitizeBpFileName(name: string): string {
  const now = String(Date.now());
  return visibleFileName(name, now) ?? `${now}.bin`;
}

/** Integer fields that may come as decimal text; anything else is `fallback`. */
export function bpInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** A value's text form, "" for none. */
export function bpText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}
