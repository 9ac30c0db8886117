// The follow button by itself, for the detail pages and the search cells: the feature's
// index would bring the friend picker, the contact cell and their models along.
export { AttentionView,  } from '../view/attention_view';
