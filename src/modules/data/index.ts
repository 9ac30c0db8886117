// What other features use of the data tab: the cover of a library list.
export { ListCover } from './view/list_cover';
