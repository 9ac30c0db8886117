/*
 * Checks how styles are built, what the named getters return, and that a named style outlives a
 * change of screen size. The style cache is shared by the whole module, so a getter read in one
 * test stays cached for the next ones.
 */
import { describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { screenState } from '../utils/qv_screen_utils';
import { TextStyleExtension } from './text_style_extension';

describe('TextStyleExtension', () => {
  it('makes a style with exactly colour, weight and size', () => {
    expect(TextStyleExtension.setTextStyle(0xff858a99, 500, 13.5)).toEqual({
      fontSize: 13.5,
      fontWeight: 500,
      color: '#676c7b',
    });
  });

  it('reads size, weight and colour from the style name', () => {
    expect(TextStyleExtension.qv_12_400_ffffff).toMatchObject({ fontWeight: 400, color: '#ffffff' });
    expect(TextStyleExtension.qv_12_500_858A99).toMatchObject({ fontWeight: 500, color: '#676c7b' });
    expect(TextStyleExtension.qv_14_600_264DCA.color).toBe('#264dca');
  });

  it('keeps the size of its first use across a change of screen metrics', () => {
    const { width, height } = screenState;
    try {
      runInAction(() => {
        screenState.width = 375;
        screenState.height = 812;
      });
      // This must be the getter's first read in the file, or an earlier size would be kept.
      const first = TextStyleExtension.qv_14_600_15181d;
      expect(first.fontSize).toBe(14);
      runInAction(() => {
        screenState.width = 750;
        screenState.height = 1624;
      });
      expect(TextStyleExtension.qv_14_600_15181d).toBe(first);
      // First read after the screen doubled from 375 × 812 to 750 × 1624, so 16 becomes 32, while
      // the cached style above keeps 14.
      expect(TextStyleExtension.qv_16_700_15181d.fontSize).toBe(32);
    } finally {
      runInAction(() => {
        screenState.width = width;
        screenState.height = height;
      });
    }
  });
});
