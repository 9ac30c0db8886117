/*
 * Checks that a name is shown whole when short and cut to 200 characters plus an ellipsis when
 * huge.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CompanyNameWidget } from './company_name_widget';

describe('CompanyNameWidget', () => {
  afterEach(cleanup);

  it.each([
    ['a usual name stays whole', '栎鸮演示科技有限公司', '栎鸮演示科技有限公司'],
    ['a name of 300,000 characters without spaces lays out bounded', '栎'.repeat(300_000), `${'栎'.repeat(200)}…`],
  ])('%s', (_n, name, shown) => {
    render(<CompanyNameWidget name={name} tag="存续" />);
    // The tag's text follows the name directly, which shows it survives the cut.
    expect(screen.getByTestId('company-name-widget').textContent).toBe(`${shown}存续`);
  });
});
