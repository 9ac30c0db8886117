/*
 * Checks that picture addresses coming from the service reach an img element only when they are
 * http or https. Each of four views is paired with each of seven addresses, which makes 28 cases.
 * A view's draw function puts the address into the model field it shows, and the test then reads
 * the src attributes from the rendered container.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { runInAction } from 'mobx';
import { AdManager, AdModelResult } from '@/common/singleton/ad_manager';
import { RowList } from '@/modules/data/model/row_list';
import { ReportTBCell } from '@/modules/data/view/cells/entity_cells';
import { TraceList } from '@/modules/trace/model/trace_model';
import { TraceCell } from '@/modules/trace/view/trace_view';
import { TraceCompanyAddCell } from '@/modules/trace/view/trace_company_add_cell';
import { TraceCompanyList } from '@/modules/trace/model/trace_company_model';
import { BannerView } from './banner_view';

afterEach(() => {
  cleanup();
  // bannerAds belongs to a shared singleton, so a banner left behind would carry over into the
  // next case. The unmount comes first, so no mounted view reacts to the clearing.
  runInAction(() => AdManager.bannerAds.clear());
});

// Each view draws one picture from a service field.
const views: [name: string, draw: (address: string) => ReactElement][] = [
  [
    'banner',
    (a) => {
      // The banner takes its picture from the store and not from a prop, so the store is filled
      // before the element is returned for rendering.
      runInAction(() => AdManager.bannerAds.replace([AdModelResult.fromJson({ app_ad_id: 1, ad_name: '会员日', pic_url: a })]));
      return <BannerView />;
    },
  ],
  ['trace group owner', (a) => <TraceCell model={TraceList.fromJson({ list_name: '组合', list_owner_logo: a, list_owner_name: '林悦' })} type="1" isAttention onTap={() => undefined} />],
  ['searched entity logo', (a) => <TraceCompanyAddCell item={TraceCompanyList.fromJson({ type: 'project', name: '星河', logo: a })} showTrace={false} selectMode={false} onTap={() => undefined} />],
  ['report chart', (a) => <ReportTBCell row={RowList.fromJson({ report_title: '报告', chart_fileid: a })} />],
];

/**
 * The flag says whether the address must show up as a src. The variant with a leading space and
 * capitals covers matching that looks only at the exact lower-case prefix.
 */
const addresses: [address: string, shown: boolean][] = [
  ['https://img.example/a.png', true],
  ['http://img.example/a.png', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:image/svg+xml,<svg onload=alert(1)>', false],
  ['//evil.example/a.png', false],
];

describe('a picture address from the service', () => {
  describe.each(views)('in the %s', (_name, draw) => {
    it.each(addresses)('%j reaches an <img>: %s', (address, shown) => {
      const { container } = render(draw(address));
      const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
      // Looks for the address among all pictures, as a view may draw icons of its own. Trimming
      // matters for ' JavaScript:alert(1)', which must not appear without its space either.
      expect(sources.includes(address.trim())).toBe(shown);
      // Also catches a refused address that was altered on its way and so escapes the exact
      // comparison above.
      expect(sources.filter((s) => /^\s*(javascript|file|data):/i.test(s))).toEqual([]);
    });
  });
});
