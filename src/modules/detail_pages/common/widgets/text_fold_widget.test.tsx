/*
 * Pins the folding of long texts: where the cut starts, what the folded and unfolded forms read,
 * and that a second tap folds again.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextFoldWidget } from './text_fold_widget';

afterEach(cleanup);

describe('TextFoldWidget', () => {
  // The limit itself still fits: 100 characters show whole without a button, while 101 are cut to
  // the first 100 plus "..." and the button's " 展开".
  it.each([
    [100, false],
    [101, true],
  ])('a text of %i characters folds: %s', (n, folds) => {
    const text = '字'.repeat(n);
    render(<TextFoldWidget text={text} expandText="展开" collapseText="收起" />);
    const box = screen.getByTestId('text-fold');
    expect(box.textContent).toBe(folds ? `${'字'.repeat(100)}... 展开` : text);
  });

  it('unfolds to the whole text with the collapse word and folds again', () => {
    const text = 'a'.repeat(150);
    render(<TextFoldWidget text={text} expandText="展开" collapseText="收起" />);
    fireEvent.click(screen.getByText('展开', { exact: false }));
    expect(screen.getByTestId('text-fold').textContent).toBe(`${text} 收起`);
    fireEvent.click(screen.getByText('收起', { exact: false }));
    expect(screen.getByTestId('text-fold').textContent).toBe(`${'a'.repeat(100)}... 展开`);
  });
});
