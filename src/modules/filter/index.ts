// What other features use of the library lists' filter: the bar above a list. The panel and
// its sort drop-down come through their own entrance, services/filter_data_panel.ts.
export { ListFilterHeader,  } from './view/list_filter_header';
