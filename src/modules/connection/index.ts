// What other features may use of the connections feature.
export { AttentionView, type AttentionViewProps } from './view/attention_view';
