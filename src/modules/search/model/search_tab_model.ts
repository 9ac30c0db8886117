import { asInt, asMap, asNumeric, reader, type JsonMap } from '@/common/utils/json_reader';

/** One library of a count answer. */
export class Count {
  libraryName?: string;
  libraryId?: number;
  count?: number;
  pageSectionId?: number;
  /** A JSON object in text form: fixed query entries of the library. */
  hiddenFilters?: string;
  searchFieldIds?: unknown[];

  static fromJson(json: unknown): Count {
    const r = reader(json);
    const m = new Count();
    m.libraryName = r.str('libraryName');
    m.libraryId = integer(r.raw('libraryId'));
    m.count = integer(r.raw('count'));
    m.pageSectionId = integer(r.raw('pageSectionId'));
    const hidden = r.raw('hidden_filters');
    // Some answers send the object itself rather than its text.
    m.hiddenFilters = typeof hidden === 'string' ? hidden : asMap(hidden) ? JSON.stringify(hidden) : undefined;
    const ids = r.list('searchFieldIds');
    m.searchFieldIds = ids ? [...ids] : undefined;
    return m;
  }

  toJson(): JsonMap {
    return {
      libraryName: this.libraryName ?? null,
      libraryId: this.libraryId ?? null,
      count: this.count ?? null,
      pageSectionId: this.pageSectionId ?? null,
      hidden_filters: this.hiddenFilters ?? null,
      searchFieldIds: this.searchFieldIds ?? null,
    };
  }
}

/** Ids and counts sometimes arrive as numeric text; both read as the number. */
function integer(v: unknown): number | undefined {
  return asInt(v) ?? asNumeric(v);
}

/** The answer of the per-library count of a search. */
export class SearchTabModel {
  code?: number;
  matchTabPageSectionId?: number;
  count?: Count[];

  static fromJson(json: unknown): SearchTabModel {
    const r = reader(json);
    const m = new SearchTabModel();
    m.code = integer(r.raw('code'));
    m.matchTabPageSectionId = integer(r.raw('matchTabPageSectionId'));
    m.count = r.models('count', Count.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, matchTabPageSectionId: this.matchTabPageSectionId ?? null };
    if (this.count) out.count = this.count.map((c) => c.toJson());
    return out;
  }

  /** The entry of a library: each tab keeps its own, whatever entries stand before it. */
  entryOf(libraryId: number): Count | undefined {
    return this.count?.find((c) => c.libraryId === libraryId);
  }
}
