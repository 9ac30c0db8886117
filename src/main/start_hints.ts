// The start's code, asked for by index.html itself: a small inline script reads the
// stored agreement and login flags, as the start's route guard does, and adds a
// preload for the chunks of the page the start will open. Otherwise these are asked
// for only once the entry has been fetched and run. They are asked for at once, while
// the start screen is still being drawn: a preload is fetched and compiled off the main
// thread and runs nothing, so it does not hold that screen's first paint. A wrong guess
// costs a fetch, no more: the app still loads what it opens. No imports here: the build reads it.

/** The chunk files, with their styles, per page the start may open. */
export interface StartHintFiles {
  /** Fetched whatever the page (the web side of the plug-ins start-up calls). */
  always: string[];
  agreement: string[];
  login: string[];
  /** The tab bar with its first tab. */
  root: string[];
}

// The keys as the app stores them (the web store prefixes each key).
export const hintKeys = {
  store: 'CapacitorStorage.',
  agreement: 'orvex_data_show_user_AgreementAlter_8',
  login: 'orvex_data_user_is_login',
} as const;

/**
 * What every start loads, whatever page it opens: index.html links it from its head, where the
 * parser's look-ahead fetches it, and the script is left the rest. A link the script adds costs
 * the main thread a couple of milliseconds at 4× CPU before the start screen's first paint.
 */
export function splitCommonHints(files: StartHintFiles): { common: string[]; rest: StartHintFiles } {
  const pages = [files.agreement, files.login, files.root];
  const common = [...new Set([...files.always, ...files.agreement.filter((f) => pages.every((p) => p.includes(f)))])];
  const others = (list: string[]) => list.filter((f) => !common.includes(f));
  return { common, rest: { always: [], agreement: others(files.agreement), login: others(files.login), root: others(files.root) } };
}

/** `files` without `drop` (the styles the page carries itself). */
export function withoutFiles(files: StartHintFiles, drop: readonly string[]): StartHintFiles {
  const keep = (list: string[]) => list.filter((f) => !drop.includes(f));
  return { always: keep(files.always), agreement: keep(files.agreement), login: keep(files.login), root: keep(files.root) };
}

/** The head's link for one of the common files. */
export function commonHintTag(file: string, base = '/'): { tag: 'link'; attrs: Record<string, string | boolean> } {
  const href = base + file;
  return { tag: 'link', attrs: file.endsWith('.css') ? { rel: 'preload', as: 'style', crossorigin: true, href } : { rel: 'modulepreload', crossorigin: true, href } };
}

/** The inline script for `files`; `base` is the build's public path. */
export function startHintsScript(files: StartHintFiles, base = '/'): string {
  // Each file once, the lists as positions in it: most chunks are on more than one list.
  const names = [...new Set(Object.values(files).flat())];
  const lists = Object.fromEntries(Object.entries(files).map(([k, v]) => [k, (v as string[]).map((f) => names.indexOf(f))]));
  return `(function(n,f,b,k){try{
if(window.Capacitor&&window.Capacitor.isNativePlatform&&window.Capacitor.isNativePlatform())return;
var s=window.localStorage,on=function(key){return s.getItem(k.store+key)==='true'};
var agreed=on(k.agreement),page=!agreed?'agreement':on(k.login)?'root':'login';
var list=f.always.concat(f[page]);
list=list.filter(function(x,i){return list.indexOf(x)===i});
for(var i=0;i<list.length;i++){var l=document.createElement('link'),h=n[list[i]];
if(/\\.css$/.test(h)){l.rel='preload';l.setAttribute('as','style')}else{l.rel='modulepreload'}
l.setAttribute('crossorigin','');l.href=b+h;document.head.appendChild(l)}
}catch(e){}})(${JSON.stringify(names)},${JSON.stringify(lists)},${JSON.stringify(base)},${JSON.stringify(hintKeys)});`;
}
