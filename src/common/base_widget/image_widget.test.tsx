import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, waitFor } from '@testing-library/react';
import { provideInlineAssets } from '../../resource';
import { AssetDrawing, QVImage } from './image_widget';

const msg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M4 3h12" fill="none" stroke="#000"/><circle r="1" fill="#000"/></svg>';
provideInlineAssets({
  '/src/resource/image/common/icon_msg.svg': msg,
  '/src/resource/image/common/company_default_header.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><rect width="36" height="36"/></svg>',
});

afterEach(cleanup);

describe('drawings the page carries inline', () => {
  it('are drawn as markup at their box size, not as a picture of their own', () => {
    const { container } = render(<QVImage source="lib/resource/image/common/icon_msg.svg" width={20} height={20} />);
    expect(container.querySelector('img')).toBeNull();
    const svg = container.querySelector('svg');
    expect(svg?.parentElement?.style.width).toBe('20px');
    expect(svg?.querySelector('path')?.getAttribute('stroke')).toBe('#000');
  });

  it('take a tint in every paint that is not none', () => {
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
    const named = render(<AssetDrawing path="lib/resource/image/common/icon_msg.svg" width={20} height={20} alt="消息" />);
    expect(named.getByRole('img', { name: '消息' })).toBeTruthy();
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
    expect(assets.assetUrlsLoaded()).toBe(false);
    const { container } = freshRender(<fresh.QVImage source={path} width={20} height={20} />);
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toMatch(/company_email/));
    expect(container.querySelector('img')?.getAttribute('src')).toBe(assets.assetUrl(path));
    freshCleanup();
  });
});
