// The kit's sections below the company page's first screen.
import { DetailPageDataType as T } from '../../../common/model/detail_page_data_type';
import { CompanyTrackMessageController, CompanyTrackMessageView, createTrackMessages, loadTrackMessages } from '../../../common/sections/company_track_message_view';
import { DetailNewsView, DetailNewsViewController, createDetailNews, loadDetailNews } from '../../../common/sections/detail_news_view';
import { registerSection } from './register_section';

// Importing this module is what fills the table; it exports nothing. In each call the class, its
// create function, the view and the loader belong together, because view and loader have to meet
// on the same controller.
registerSection(T.company_news_info, DetailNewsViewController, createDetailNews, DetailNewsView, loadDetailNews);
registerSection(T.company_activyDynamic_info, CompanyTrackMessageController, createTrackMessages, CompanyTrackMessageView, loadTrackMessages);
