/*
 * Checks how calls made before, during and after the builder's load are handled. Each test
 * registers its own fake loader, which resets the port's module-level builder, then reads the tags
 * the fake builder pushed to see which calls ran and in what order.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { DetailGroupConfigModel } from '../model/detail_group_config_model';
import { DetailPageDataType } from '../model/detail_page_data_type';
import { buildSectionFilter, registerSectionFilterBuilder, type SectionFilterBuilder } from './section_filter_port';
import { registerDetailLists } from '@/main/detail_lists_wiring';

const rights = { filterRight: true, filterRightMessage: undefined, rightLinkName: undefined, visitRight: true, visitRightMessage: undefined };
const config = (tag: string) => new DetailGroupConfigModel(DetailPageDataType.investor_event, tag, { groupTag: tag });

// The loader lives in module state, so the fakes would outlast these tests; the app's own wiring
// is run again afterwards.
afterAll(() => registerDetailLists());

describe('a section filter built before the builder has come', () => {
  it('is built once the code is in, in order; later ones at once', async () => {
    let give!: (b: SectionFilterBuilder) => void;
    const built: string[] = [];
    const build: SectionFilterBuilder = (_f, _t, c) => void built.push(c.groupTag);
    // The promise executor sets give only when the loader runs, at the first buildSectionFilter
    // call. A second load would overwrite it and leave 'a' unbuilt.
    registerSectionFilterBuilder(() => new Promise((r) => (give = r)));
    buildSectionFilter(undefined, undefined, config('a'), rights, {});
    buildSectionFilter(undefined, undefined, config('b'), rights, {});
    expect(built).toEqual([]);
    give(build);
    await vi.waitFor(() => expect(built).toEqual(['a', 'b']));
    buildSectionFilter(undefined, undefined, config('c'), rights, {});
    // No waiting here: the builder is now held, so 'c' is built synchronously.
    expect(built).toEqual(['a', 'b', 'c']);
  });

  it('after a failed fetch, the next table asks again', async () => {
    const built: string[] = [];
    const load = vi.fn<() => Promise<SectionFilterBuilder>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue((_f, _t, c) => void built.push(c.groupTag));
    registerSectionFilterBuilder(load);
    buildSectionFilter(undefined, undefined, config('lost'), rights, {});
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    buildSectionFilter(undefined, undefined, config('next'), rights, {});
    // 'lost' never appears, because a call whose load failed is logged and dropped, not queued for
    // the retry.
    await vi.waitFor(() => expect(built).toEqual(['next']));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
