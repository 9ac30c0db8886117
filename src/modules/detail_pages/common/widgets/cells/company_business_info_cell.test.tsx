/*
 * Renders the feature cell with models built from JSON and checks what reaches the page: how many
 * features the right's row limit lets through, when the permission block appears, and which
 * sources become links. The features are numbered from 1, so the first one cut off can be searched
 * for by its text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LimitAuthModel } from '../../model/limit_auth_model';
import { TypeFeatures } from '../../model/company_detail_company_vo_model';
import { CompanyBusinessInfoCell } from './company_business_info_cell';

// Without unmounting, the rows of earlier cases would stay in the document and be counted by the
// later ones.
afterEach(cleanup);

const type = (n: number) =>
  TypeFeatures.fromJson({
    companyFeatureType: { name: '核心产品' },
    features: Array.from({ length: n }, (_, i) => ({ companyFeature: { content: `特性${i + 1}`, sourceName: '官网' } })),
  });

describe('CompanyBusinessInfoCell', () => {
  it.each([
    ['no right', 5, undefined, 5, false],
    ['two of five', 5, { display_row: 2 }, 2, true],
    ['five of three', 3, { display_row: 5 }, 3, true],
  ])('%s: exactly the allowed features are on the page', (_n, count, right, shown, locked) => {
    render(<CompanyBusinessInfoCell typeFeatures={type(count)} limitAuthModel={right ? LimitAuthModel.fromJson(right) : undefined} />);
    expect(screen.getAllByTestId('business-feature')).toHaveLength(shown);
    // With 2 of 5 shown, 特性3 is the first feature that must be missing.
    expect(document.body.textContent).not.toContain(`特性${shown + 1}`);
    expect(screen.queryByTestId('group-permission') !== null).toBe(locked);
  });

  // relatedNews arrives as a JSON string. Both sources carry a link, but only the https one may
  // get the link role; the javascript: one has to stay plain text.
  it('a source with a news link is a link; without one it is plain', () => {
    const t = TypeFeatures.fromJson({
      features: [
        { companyFeature: { content: 'a', sourceName: '报道' }, relatedNews: '{"link":"https://n.cn/1"}' },
        { companyFeature: { content: 'b', sourceName: '官网' }, relatedNews: '{"link":"javascript:alert(1)"}' },
      ],
    });
    render(<CompanyBusinessInfoCell typeFeatures={t} />);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link').textContent).toContain('报道');
  });
});
