/*
 * Checks that pictures turn into inline markup when the page carries the drawing, and into an img
 * element otherwise. Two drawings are registered at module load, before any render, and the first
 * group of tests draws from that registry. Parsed markup is cached at module level in the widget,
 * so it outlives a test and its cleanup. The last test resets the modules to get a registry whose
 * later URLs have not loaded yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { provideInlineAssets } from '../../resource';
import { AssetDrawing, MarkupSpan, QVImage, prepareMarkup } from './image_widget';

/**
 * The path has a stroke and fill="none" while the circle has a fill, so one drawing covers both
 * the paints a tint replaces and the one it must leave.
 */
const msg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M4 3h12" fill="none" stroke="#000"/><circle r="1" fill="#000"/></svg>';
provideInlineAssets({
  '/src/resource/image/common/icon_msg.svg': msg,
  '/src/resource/image/common/company_default_header.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><rect width="36" height="36"/></svg>',
});

afterEach(cleanup);

describe('drawings the page carries inline', () => {
  it('are drawn as markup at their box size, not as a picture of their own', () => {
    // Both sizes are given and the fit defaults to contain; without either size the drawing would
    // become an img.
    const { container } = render(<QVImage source="lib/resource/image/common/icon_msg.svg" width={20} height={20} />);
    expect(container.querySelector('img')).toBeNull();
    const svg = container.querySelector('svg');
    expect(svg?.parentElement?.style.width).toBe('20px');
    expect(svg?.querySelector('path')?.getAttribute('stroke')).toBe('#000');
  });

  it('take a tint in every paint that is not none', () => {
    // The colour is ARGB: 0xffff0000 is alpha ff, red ff, green 00, blue 00, hence rgb(255, 0, 0)
    // on the box, which currentColor then picks up.
    const { container } = render(<QVImage source="lib/resource/image/common/icon_msg.svg" width={20} height={20} colorFilter={{ color: 0xffff0000 }} />);
    const box = container.querySelector('svg')?.parentElement;
    expect(box?.style.color).toBe('rgb(255, 0, 0)');
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('none');
    expect(container.querySelector('path')?.getAttribute('stroke')).toBe('currentColor');
    expect(container.querySelector('circle')?.getAttribute('fill')).toBe('currentColor');
  });

  it("serve as a web picture's placeholder by their \".png\" name, and a named one is announced", () => {
    const { container } = render(<QVImage source="https://img.example.com/logo.jpg" placeholder="lib/resource/image/common/company_default_header.png" width={36} height={36} />);
    expect(container.querySelector('rect')).not.toBeNull();
    // The first render is still mounted, but its pictures have no text alternative, so the role
    // query finds one match.
    const named = render(<AssetDrawing path="lib/resource/image/common/icon_msg.svg" width={20} height={20} alt="消息" />);
    expect(named.getByRole('img', { name: '消息' })).toBeTruthy();
  });

  it('prepared together, each draws its own nodes; one that closes its template early is parsed alone', () => {
    // These strings must not have been drawn by an earlier test, or the cache would lower the
    // parse count.
    const dot = '<svg viewBox="0 0 4 4"><circle r="2"/></svg>';
    const square = '<svg viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';
    const early = '<svg viewBox="0 0 4 4"><path d="M0 0h4"/></svg></template><b>2</b>';
    const parse = vi.spyOn(HTMLTemplateElement.prototype, 'innerHTML', 'set');
    // The repeated dot is dropped, and the two left are joined into a single innerHTML assignment.
    prepareMarkup([dot, square, dot]);
    expect(parse).toHaveBeenCalledTimes(1);
    // Only early is new here. Its own closing tag ends the wrapper, leaving a template and a b
    // element where one child was expected, so it is parsed again by itself.
    prepareMarkup([dot, early]);
    parse.mockClear();
    const { container } = render(
      <>
        <MarkupSpan markup={dot} data-testid="dot" />
        <MarkupSpan markup={square} data-testid="square" />
        <MarkupSpan markup={early} data-testid="early" />
      </>,
    );
    // Drawn from what was prepared: no parse in the render.
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    expect(container.querySelector('[data-testid="dot"]')?.innerHTML).toBe('<svg viewBox="0 0 4 4"><circle r="2"></circle></svg>');
    expect(container.querySelector('[data-testid="square"] rect')).not.toBeNull();
    expect(container.querySelector('[data-testid="square"] circle')).toBeNull();
    expect(container.querySelector('[data-testid="early"] path')).not.toBeNull();
    expect(container.querySelector('[data-testid="early"] b')?.textContent).toBe('2');
  });

  it('leave every other asset a picture', () => {
    const { container } = render(<QVImage source="lib/resource/image/common/nav_back.svg" width={16} height={16} />);
    expect(container.querySelector('img')).not.toBeNull();
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('an asset of a folder beyond the start', () => {
  it('drawn before those URLs are in, is drawn again with its file once they come', async () => {
    // A fresh start's modules: the common folder's URLs only.
    vi.resetModules();
    const { render: freshRender, cleanup: freshCleanup } = await import('@testing-library/react');
    const fresh = await import('./image_widget');
    const assets = await import('../../resource');
    const path = 'lib/resource/image/detail/company_email.svg';
    // Were the URLs already in, the first draw would have the right file and the redraw would go
    // untested.
    expect(assets.assetUrlsLoaded()).toBe(false);
    const { container } = freshRender(<fresh.QVImage source={path} width={20} height={20} />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/company_email/));
    // Asked for after the wait, so this is the address from the loaded URLs.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(assets.assetUrl(path));
    // The afterEach hook holds the cleanup imported before the reset, so this tree is unmounted by
    // the one imported with its own render.
    freshCleanup();
  });
});
