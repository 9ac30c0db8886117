// The kit's sections in the company page's table.
import { DetailPageDataType as T } from '../../../common/model/detail_page_data_type';
import { CompanyTrackMessageController, CompanyTrackMessageView, createTrackMessages, loadTrackMessages } from '../../../common/sections/company_track_message_view';
import { DetailNewsView, DetailNewsViewController, createDetailNews, loadDetailNews } from '../../../common/sections/detail_news_view';
import { DetailTagController, DetailTagsView, createDetailTags, loadDetailTags } from '../../../common/sections/detail_tags_view';
import { registerSection } from './register_section';

registerSection(T.company_tag_info, DetailTagController, createDetailTags, DetailTagsView, loadDetailTags);
registerSection(T.company_news_info, DetailNewsViewController, createDetailNews, DetailNewsView, loadDetailNews);
registerSection(T.company_activyDynamic_info, CompanyTrackMessageController, createTrackMessages, CompanyTrackMessageView, loadTrackMessages);
