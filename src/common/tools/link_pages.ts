// Which page an "opennative" link names, read from the link alone: the deep-link handler opens
// it, and a link waiting for its turn fetches that page's code meanwhile.

/** Page names and the route numbers they set. */
const pageNameRoutes: Readonly<Record<string, string>> = {
  公司: '62',
  FA: '64',
  机构: '64',
  投资机构: '64',
  赛道: '65',
  工商: '66',
  基金: '75',
  LP: '76',
  基金管理人: '80',
  栎鸮远瞻对话: '0',
};

/** The route number of a link's query: its page name's, else its "nid" ("0" without one). */
export function linkPageId(query: { nid?: string; page?: string }): string {
  const nid = query.nid ?? '0';
  const name = query.page;
  return (name && Object.hasOwn(pageNameRoutes, name) ? pageNameRoutes[name] : undefined) ?? nid;
}
