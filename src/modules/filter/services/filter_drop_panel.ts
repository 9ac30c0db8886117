// The sort drop-down's entrance, loaded ahead of its first opening: the list's cover imports
// it with import(), so the drop-down's code stays out of the list's chunk.
export { FilterDropTypeView } from '../view/filter_drop_type_view';
