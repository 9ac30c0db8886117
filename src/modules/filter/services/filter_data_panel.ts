// The entrance of the list cover's filter views (the panel and the sort drop-down): the cover
// loads them by import() ahead of their first opening, so their code stays out of the list's
// chunk, in one file.
export const loadFilterDataPanel = () => import('../view/filter_data_panel');
