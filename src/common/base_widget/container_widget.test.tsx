/*
 * Pins down how QVContainer and QVImage behave when tapped, pressed by key or read by a screen
 * reader, and how clickReporter passes clicks on. The tests render the views, fire DOM events and
 * check the report, the tap handler and the accessible name. Reporting is a spy that does nothing,
 * except in the clickReporter test, which restores the real method and registers its own sinks.
 * Tracking text and accessible name are separate matters: an icon can have a name and still report
 * nothing.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickReporter, registerClickSink } from './click_reporter';
import { QVContainer, _extractText, qvTextHash } from './container_widget';
import { QVImage } from './image_widget';
import { placeholderAssetUrl } from '../../resource';
import { QVText } from './text_widget';

let report: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps clicks from reaching a registered sink while their arguments
  // can still be checked.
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
  // The ids are written out as literals, so a change to the text hash that alters reported ids
  // fails here.
  it.each([
    ['确定', 'auto_207151625'],
    ['取消', 'auto_842541731'],
    ['abc', 'auto_756227931'],
  ])('a tap on %s reports %s before the tap runs', (text, id) => {
    // Both the spy and the tap handler write to this list, which makes their order visible.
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
    // The blank text is skipped and does not count towards the three, so C still fits and D is
    // left out.
    expect(_extractText(row)).toBe('A B C');
    render(<QVContainer testId="box" onTap={() => {}} child={row} />);
    tap();
    // The id is the hash of the joined text, not of a single label.
    expect(report).toHaveBeenCalledWith(`auto_${qvTextHash('A B C')}`, 'A B C', 'button', expect.anything());
  });

  it('a view without text reports nothing but still runs its tap', () => {
    const onTap = vi.fn();
    // A picture gives no text to build an id from, so the report is skipped while the handler runs
    // as usual.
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
    // The caller's action 'press' replaces the default 'tap'. The comparison covers the whole
    // object, so an added auto_collected: true would fail it.
    expect(report).toHaveBeenCalledWith('buy_vip', '开通', 'link', { action: 'press', sku: 3 });
  });

  it('an invisible box has no size and takes no tap', () => {
    const onTap = vi.fn();
    const { container } = render(<QVContainer testId="box" visible={false} onTap={onTap} child={<QVText text="x" />} />);
    // Nothing at all is rendered, so there is no element left that could receive a click.
    expect(container).toBeEmptyDOMElement();
  });

  it('a text run inside one element counts as one text', () => {
    // JSX splits this into three children, '共', 5 and '条'. They are joined without spaces, unlike
    // texts from separate elements, and the number counts as text.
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
    // The source path is still a well-formed asset path; only the lookup fails, and the
    // placeholder's address takes its place.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(placeholderAssetUrl);
  });

  it('a network picture loads lazily', () => {
    const { container } = render(<QVImage source="https://img.example.com/a.png" width={20} height={20} />);
    // Picks the image by its address, so the check does not depend on how many img elements the
    // view draws.
    const img = [...container.querySelectorAll('img')].find((i) => i.src.startsWith('https://'));
    expect(img?.getAttribute('loading')).toBe('lazy');
  });
});

describe('clickReporter', () => {
  it('hands id, text, type and properties to the registered sink, and a failing sink breaks no tap', () => {
    // Brings back the real report, which the setup replaced; otherwise the sink would never be
    // called.
    report.mockRestore();
    const sink = vi.fn();
    // The sink lives in the module and outlasts a test. The one replaced here is kept so that it
    // can be put back at the end.
    const appSink = registerClickSink(sink);
    try {
      clickReporter.report('auto_1', '确定', 'button', { action: 'tap' });
      expect(sink).toHaveBeenCalledWith('auto_1', '确定', 'button', { action: 'tap' });
      // The report runs before the tap handler, so an error that escaped it would stop onTap. The
      // catch inside report prevents that.
      registerClickSink(() => {
        throw new Error('analytics down');
      });
      const onTap = vi.fn();
      render(<QVContainer testId="box" onTap={onTap} child={<QVText text="同意" />} />);
      fireEvent.click(screen.getByRole('button', { name: '同意' }));
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the throwing sink;
      // restoring mocks would not undo the registration.
      registerClickSink(appSink);
    }
  });
});

describe('keyboard and screen readers', () => {
  // The keys act at different moments, as on a native button: Enter when pressed, the space bar
  // when released.
  it.each([
    ['Enter', 'keyDown'],
    [' ', 'keyUp'],
  ] as const)('a tappable box is a focusable button that %j presses', (key, fires) => {
    const onTap = vi.fn();
    render(<QVContainer testId="box" onTap={onTap} child={<QVText text="同意" />} />);
    const box = screen.getByRole('button', { name: '同意' });
    expect(box.tabIndex).toBe(0);
    box.focus();
    fireEvent.keyDown(box, { key });
    if (fires === 'keyUp') {
      // For the space bar the press alone must do nothing; the count of one below then also rules
      // out a second call on release.
      expect(onTap).not.toHaveBeenCalled();
      fireEvent.keyUp(box, { key });
    }
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an icon-only box is named by its label, a disabled one says so, a box without a tap is no button', () => {
    render(
      <>
        <QVContainer testId="back" onTap={() => {}} semanticsLabel="返回" child={<QVImage source="lib/resource/image/common/nav_back.svg" />} />
        <QVContainer testId="submit" onTap={() => {}} semanticsDisabled child={<QVText text="登录" />} />
        <QVContainer testId="plain" child={<QVText text="说明" />} />
      </>,
    );
    expect(screen.getByTestId('back')).toHaveAccessibleName('返回');
    // The disabled box is still found as a button; its state is announced through aria-disabled.
    expect(screen.getByRole('button', { name: '登录' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('plain')).not.toHaveAttribute('role');
    // The label names the button for screen readers only; the tap report stays without text.
    tap('back');
    expect(report).not.toHaveBeenCalled();
  });

  it('a button with text it is known to show draws once as it mounts; one whose view the text reading does not know is named by what it draws', () => {
    const commits = vi.fn();
    // The text sits inside a component of its own, so it is not among the props of the element
    // handed to QVContainer and appears only once Badge renders.
    function Badge() {
      return <span>消息</span>;
    }
    render(
      <Profiler id="known" onRender={commits}>
        <QVContainer testId="search" onTap={() => {}} child={<QVText text="搜索" />} />
      </Profiler>,
    );
    render(<QVContainer testId="drawn" onTap={() => {}} child={<Badge />} />);
    // A second commit would mean that the container updated itself after mounting. The Badge box
    // is rendered outside the Profiler and is not counted.
    expect(commits).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search')).toHaveAccessibleName('搜索');
    expect(screen.getByTestId('drawn')).toHaveAccessibleName('消息');
    // Without the attribute the name comes from the rendered content, so it follows what Badge
    // draws.
    expect(screen.getByTestId('drawn')).not.toHaveAttribute('aria-label');
  });

  it('a box that holds its own controls is no button around them: an inner button stands for it', () => {
    const onTap = vi.fn();
    const follow = vi.fn();
    render(
      <QVContainer
        testId="row"
        onTap={onTap}
        semanticsContainer
        child={
          <>
            <span role="button" tabIndex={0}>
              李远
            </span>
            <button type="button" onClick={(e) => (e.stopPropagation(), follow())}>
              关注
            </button>
          </>
        }
      />,
    );
    // With semanticsContainer the row has no role, tab stop or label of its own, since a button
    // must not contain other controls.
    const row = screen.getByTestId('row');
    expect(row).not.toHaveAttribute('role');
    expect(row).not.toHaveAttribute('tabindex');
    expect(row).not.toHaveAttribute('aria-label');
    const name = screen.getByRole('button', { name: '李远' });
    name.focus();
    // The inner span has no handler, so the one call of onTap shows that the row handles the key
    // press bubbling up from it.
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(follow).toHaveBeenCalledTimes(1);
    // Still one call: the follow button stops its click from bubbling, so the row's tap does not
    // run as well.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('QVImage takes a text alternative; without one the picture is hidden from screen readers', () => {
    render(
      <>
        <QVImage testId="named" source="lib/resource/image/common/share_hb_ic.svg" alt="保存海报" />
        <QVImage testId="plain" source="lib/resource/image/common/share_hb_ic.svg" colorFilter={{ color: 0xff264dca }} />
      </>,
    );
    expect(screen.getByRole('img', { name: '保存海报' })).toBeInTheDocument();
    // Without alt the picture counts as decoration and is hidden, here also when it is drawn with
    // a colour filter.
    expect(screen.getByTestId('plain').querySelector('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('icon-only taps', () => {
  it.each([
    ['lib/resource/image/common/nav_back.svg', '返回'],
    ['lib/resource/image/common/icon_close_x.svg', '关闭'],
    ['lib/resource/image/common/icon_search.svg', '搜索'],
    ['lib/resource/image/common/icon_msg.svg', '消息'],
  ])('a box showing only %s is named %s', (source, name) => {
    // Neither view is given a label or alt text, so the name can come only from the icon's source
    // path. The same path has to give the same name in a QVContainer and in a QVImage that is
    // tappable itself.
    render(
      <>
        <QVContainer testId="box" onTap={() => {}} child={<QVImage source={source} />} />
        <QVImage testId="image" source={source} onTap={() => {}} />
      </>,
    );
    expect(screen.getByTestId('box')).toHaveAccessibleName(name);
    expect(screen.getByTestId('image')).toHaveAccessibleName(name);
  });
});
