/*
 * Pins how a share address becomes a file name: the piece after "file/" is cut at "?" or "#",
 * decoded, reduced to its last path part and then sanitized.
 */
import { describe, expect, it } from 'vitest';
import { aiShareFileName } from './ai_share_file';

describe('aiShareFileName', () => {
  // "%3A" decodes to ":", which ends up as "_". The lone "%" in "100%.pdf" makes decoding throw,
  // so that piece is used undecoded.
  it.each([
    ['https://h.example/file/%E6%98%9F%E6%B2%B3%E7%A7%91%E6%8A%80.pdf', '星河科技.pdf'],
    ['https://h.example/file/a/b/report.pdf', 'report.pdf'],
    ['https://h.example/file/x.pdf?sig=1', 'x.pdf'],
    ['https://h.example/file/a%3Ab.pdf', 'a_b.pdf'],
    ['https://h.example/file/100%.pdf', '100%.pdf'],
  ])('%s → %s', (url, name) => {
    expect(aiShareFileName(url)).toBe(name);
  });

  // Without "file/" there is no piece to read; with a trailing slash the last path part is empty.
  it.each([[''], [null], ['https://h.example/report.pdf'], ['https://h.example/file/'], ['https://h.example/file/dir/']])('%s names no file', (url) => {
    expect(aiShareFileName(url)).toBeUndefined();
  });

  it.each([
    ['https://h.example/file/.share.png', /^share\.png$/],
    ['https://h.example/file/%2E%2Ereport.pdf', /^report\.pdf$/],
    ['https://h.example/file/.pdf', /^\d+\.pdf$/],
    ['https://h.example/file/a/%2E.png', /^\d+\.png$/],
  ])('%s never starts with a dot and keeps its ending', (url, name) => {
    expect(aiShareFileName(url)).toMatch(name);
  });

  // "%2E%2E" is decoded before the name is sanitized, so it must end like a literal "..": digits
  // plus ".bin".
  it.each([['https://h.example/file/..'], ['https://h.example/file/%2E%2E']])('%s never becomes a path step', (url) => {
    expect(aiShareFileName(url)).toMatch(/^\d+\.bin$/);
  });
});
