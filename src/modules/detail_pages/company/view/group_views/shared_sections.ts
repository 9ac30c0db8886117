// The kit's section on the company page's first screen (the others: later_shared_sections.ts).
import { DetailPageDataType as T } from '../../../common/model/detail_page_data_type';
import { DetailTagController, DetailTagsView, createDetailTags, loadDetailTags } from '../../../common/sections/detail_tags_view';
import { registerSection } from './register_section';

registerSection(T.company_tag_info, DetailTagController, createDetailTags, DetailTagsView, loadDetailTags);
