// The kinds of detail page are the core's vocabulary; the detail pages name them here.
export { DetailPageType } from '@/common/router/detail_page_type';
