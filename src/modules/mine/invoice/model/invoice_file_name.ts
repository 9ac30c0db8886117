// The local name of a downloaded invoice PDF: the link's last path segment,
// decoded once, with ".pdf", and cut down to characters every file system takes.
import { visibleFileName } from '@/common/utils/safe_file_name';

function rawLastSegment(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

function decodeOnce(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** The shared safe form of the name, never hidden by a leading dot; "invoice.pdf" when nothing of it is left. */
function sanitizeInvoiceFileName(name: string): string {
  return visibleFileName(name, 'invoice') ?? 'invoice.pdf';
}

export function invoicePdfFileName(url: string, fileId: string): string {
  let name = rawLastSegment(url);
  if (name === '') name = `${fileId}.pdf`;
  name = decodeOnce(name);
  if (!name.toLowerCase().endsWith('.pdf')) name = `${name}.pdf`;
  return sanitizeInvoiceFileName(name);
}
