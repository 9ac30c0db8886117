// Requests of the full-list pages that no entity page makes.
import { API } from '@/common/http/http_api_more';
import { QVHttpRequest } from '@/common/http/qv_http_request';
import { asMap, reader, type JsonMap } from '@/common/utils/json_reader';

/** The library a page section lists. */
export interface LibraryDataConfigM {
  libraryId: number | undefined;
  libraryTitle: string | undefined;
  hiddenFilters: JsonMap | undefined;
}

export class SubListServices {
  /** {"page_section_id"}; undefined when the request fails or the answer holds no configuration. */
  static async getLibraryConfigDataRequest(pageSectionId: number): Promise<LibraryDataConfigM | undefined> {
    const res = await QVHttpRequest.request(API.getLibraryConfigApi, { parames: { page_section_id: pageSectionId } });
    const result = asMap(res.result);
    if (!res.isSuccess || !result) return undefined;
    const r = reader(result);
    return { libraryId: r.int('libraryId'), libraryTitle: r.str('libraryTitle'), hiddenFilters: r.obj('hidden_filters') };
  }
}
