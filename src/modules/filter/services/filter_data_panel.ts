// The filter panel's entrance, loaded on its first opening: the list's cover imports it
// with import(), so the panel's code stays out of the list's chunk.
export { FilterDataView } from '../view/filter_data_view';
