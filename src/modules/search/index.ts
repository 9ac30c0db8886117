// What other features use of search: the suggestion and hot-word models.
export { HotSearchModel } from './model/hot_search_model';
export { SearchAssociateModel, type SearchAssociateItem } from './model/search_associate_model';
