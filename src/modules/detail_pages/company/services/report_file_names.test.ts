/*
 * Checks the name and type helpers on literal inputs with a fixed clock. The naming rows follow
 * the order of the steps: trim, cut at "?" and "#", fall back to the URL's last segment, then to
 * the clock, add an extension if there is no dot, and sanitize last.
 */
import { describe, expect, it } from 'vitest';
import { inferMimeType, normalizeFileName, sanitizeFileName } from './report_file_names';

/**
 * Stands in for Date.now, so a time-stamped fallback is exactly "42.docx".
 */
const now = (): number => 42;

describe('normalizeFileName', () => {
  it.each([
    ['trims and cuts a query and a fragment', '  季度报告.pdf?sig=1#p2  ', 'https://f.example/x.pdf', '季度报告.pdf'],
    ['takes the decoded last segment of the URL', '', 'https://f.example/file/%E6%8A%A5%E5%91%8A.pdf', '报告.pdf'],
    ['decodes a twice-encoded segment', '', 'https://f.example/file/%25E6%258A%25A5.pdf', '报.pdf'],
    ['adds the URL extension to a name without a dot', '报告', 'https://f.example/a/b.pdf', '报告.pdf'],
    ['adds .docx when the URL segment has no dot', '报告', 'https://f.example/a/b', '报告.docx'],
    ['adds .docx when the segment ends in a dot', '报告', 'https://f.example/a/b.', '报告.docx'],
    ['adds .docx when the URL does not parse', '报告', 'not a url', '报告.docx'],
    ['replaces forbidden characters', 'a:b*c.pdf', '', 'a_b_c.pdf'],
    ['falls back to a time-stamped name', '', '', '42.docx'],
    ['a name that is only a query falls back to the URL', '?x=1', 'https://f.example/r.pdf', 'r.pdf'],
  ])('%s', (_n, name, url, want) => {
    expect(normalizeFileName(name, url, now)).toBe(want);
  });

  it.each([
    ['.', '42.docx'],
    ['..', '42.docx'],
    ['.hidden.pdf', '_hidden.pdf'],
    ['../../etc/passwd', '___.._etc_passwd'],
  ])('refuses or defuses %s', (name, want) => {
    // The URL offers "x.pdf", yet "." becomes "42.docx": a name containing a dot goes straight to
    // sanitizing and the URL is not consulted. In "../../etc/passwd" the slashes become "_" and
    // the two leading dots become "__", while the later ".." stays because it no longer leads.
    const got = normalizeFileName(name, 'https://f.example/x.pdf', now);
    expect(got).toBe(want);
    expect(got.startsWith('.')).toBe(false);
    expect(got).not.toMatch(/[\\/:*?"<>|]/);
  });

  it('sanitizes every forbidden character, and a blank name into a time-stamped one', () => {
    // Each forbidden character gets its own "_", so the run of seven before ".pdf" stays seven
    // long.
    expect(sanitizeFileName(' a\\b/c?"<>|:*.pdf ', now)).toBe('a_b_c_______.pdf');
    expect(sanitizeFileName('   ', now)).toBe('42.docx');
  });
});

describe('inferMimeType', () => {
  // Endings are compared in lower case and include the dot, so "报告.PDF" matches and a bare "pdf"
  // does not.
  it.each([
    ['报告.PDF', 'application/pdf'],
    ['a.doc', 'application/msword'],
    ['a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a.JPEG', 'image/jpeg'],
    ['a.gif', 'image/gif'],
    ['a.txt', undefined],
    ['pdf', undefined],
  ])('%s', (name, want) => {
    expect(inferMimeType(name)).toBe(want);
  });
});
