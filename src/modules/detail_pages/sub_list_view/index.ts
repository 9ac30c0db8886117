// What the detail pages use of the full lists: the tabs under a group's head.
export { DetailTabView } from './view/detail_tab_view';
