// Types of check_size.mjs for the bench, which reads the start's files from it.
export const budget: number;
export const companyPage: string;
/** The stores (as the inline script reads them) of a start before the agreement, to the code login, and logged in. */
export const startStores: Record<'agreement' | 'login' | 'root', Record<string, string>>;
/** The code of index.html's inline scripts (those without a `src`), in page order. */
export function inlineScripts(html: string): string[];
/** The links index.html's inline scripts add once run, for a store holding `store`. */
export function hintedLinks(html: string, store: Record<string, string>): { rel?: string; type?: string; href?: string; src?: string }[];
/** The JavaScript files of a logged-in start to the tab bar (`root`), and to the company page pushed from it. */
export function startFiles(dist: string): { root: string[]; company: string[] };
/** A file's gzipped size as served (the build precompresses at level 9). */
export function gzSize(dist: string, file: string): number;
