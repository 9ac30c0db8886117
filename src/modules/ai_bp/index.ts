// What other features use of the business-plan reader: its page and its count refresh.
export { BpRemainCountRefreshEvent } from './model/bp_remain_count_refresh_event';
export { OrvexAiBpPage } from './view/orvex_ai_bp_page';
