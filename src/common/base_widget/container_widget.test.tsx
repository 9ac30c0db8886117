import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickReporter } from './click_reporter';
import { QVContainer, _extractText, qvTextHash } from './container_widget';
import { QVImage } from './image_widget';
import { placeholderAssetUrl } from '../../resource';
import { QVText } from './text_widget';

let report: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  report = vi.spyOn(clickReporter, 'report').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function tap(testId = 'box'): void {
  fireEvent.click(screen.getByTestId(testId));
}

describe('automatic tap tracking', () => {
  it.each([
    ['确定', 'auto_207151625'],
    ['取消', 'auto_842541731'],
    ['abc', 'auto_756227931'],
  ])('a tap on %s reports %s before the tap runs', (text, id) => {
    const order: string[] = [];
    report.mockImplementation(() => void order.push('report'));
    render(<QVContainer testId="box" onTap={() => order.push('tap')} child={<QVText text={text} />} />);
    tap();
    expect(report).toHaveBeenCalledWith(id, text, 'button', { action: 'tap', auto_collected: true });
    expect(order).toEqual(['report', 'tap']);
  });

  it('a row of texts reports its first three non-blank texts, one space apart', () => {
    const row = (
      <div style={{ display: 'flex' }}>
        {['A', ' ', 'B', 'C', 'D'].map((t) => (
          <QVText key={t} text={t} />
        ))}
      </div>
    );
    expect(_extractText(row)).toBe('A B C');
    render(<QVContainer testId="box" onTap={() => {}} child={row} />);
    tap();
    expect(report).toHaveBeenCalledWith(`auto_${qvTextHash('A B C')}`, 'A B C', 'button', expect.anything());
  });

  it('a view without text reports nothing but still runs its tap', () => {
    const onTap = vi.fn();
    render(<QVContainer testId="box" onTap={onTap} child={<QVImage source="lib/resource/image/common/icon_msg.svg" width={20} height={20} />} />);
    tap();
    expect(report).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an explicit id is used trimmed, without "auto_collected"; extra properties win', () => {
    render(
      <QVContainer
        testId="box"
        onTap={() => {}}
        analyticsId="  buy_vip "
        analyticsElementType="link"
        analyticsProperties={{ action: 'press', sku: 3 }}
        child={<QVText text="开通" />}
      />,
    );
    tap();
    expect(report).toHaveBeenCalledWith('buy_vip', '开通', 'link', { action: 'press', sku: 3 });
  });

  it('an invisible box has no size and takes no tap', () => {
    const onTap = vi.fn();
    const { container } = render(<QVContainer testId="box" visible={false} onTap={onTap} child={<QVText text="x" />} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('a text run inside one element counts as one text', () => {
    expect(_extractText(<span>共{5}条</span>)).toBe('共5条');
  });
});

describe('QVImage', () => {
  it('an empty source without placeholder shows a light box of its size', () => {
    const { container } = render(<QVImage source="" width={40} height={30} radius={4} />);
    const box = container.querySelector('span') as HTMLElement;
    expect(box.style.backgroundColor).toBe('rgb(249, 249, 249)');
    expect(box.style.width).toBe('40px');
    expect(box.style.height).toBe('30px');
  });

  it('a missing asset shows the neutral placeholder, never a broken link', () => {
    const { container } = render(<QVImage source="lib/resource/image/common/not_drawn.png" width={20} height={20} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(placeholderAssetUrl);
  });

  it('a network picture loads lazily', () => {
    const { container } = render(<QVImage source="https://img.example.com/a.png" width={20} height={20} />);
    const img = [...container.querySelectorAll('img')].find((i) => i.src.startsWith('https://'));
    expect(img?.getAttribute('loading')).toBe('lazy');
  });
});

describe('clickReporter', () => {
  it('hands id, text, type and properties to the analytics facade', async () => {
    report.mockRestore();
    const { QelvoAppBehaviorAnalytics } = await import('../../analytics/qelvo_app_behavior_analytics');
    const track = vi.spyOn(QelvoAppBehaviorAnalytics, 'trackClick').mockResolvedValue(undefined);
    clickReporter.report('auto_1', '确定', 'button', { action: 'tap' });
    await vi.waitFor(() => expect(track).toHaveBeenCalledWith('auto_1', '确定', { elementType: 'button', properties: { action: 'tap' } }));
  });
});
