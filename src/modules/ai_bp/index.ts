// What other features use of the business-plan reader: its count refresh (its page
// loads through services/bp_page_loader.ts).
export { BpRemainCountRefreshEvent } from './model/bp_remain_count_refresh_event';
