// Types of check_size.mjs for the bench, which reads the start's files from it.
export const budget: number;
export const companyPage: string;
/** The JavaScript files of a logged-in start to the tab bar (`root`), and to the company page pushed from it. */
export function startFiles(dist: string): { root: string[]; company: string[] };
/** A file's gzipped size as served (the build precompresses at level 9). */
export function gzSize(dist: string, file: string): number;
