// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorController, PageRoute, useNestedNavigatorController } from '../../platform/ui/navigator';
import { AppTheme } from '../theme/AppTheme';
import { AppStyles } from '../theme/AppStyles';
import { AppThemeScope } from '../theme/AppThemeScope';
import { setWindowMetricsSourceForTesting } from '../theme/AppDimens';
import { AppBox } from './AppBox';
import { AppChip } from './AppChip';
import { AppCard } from './AppCard';
import { AppIcons } from './AppIcons';
import { AppTitleBar } from './AppTitleBar';
import { HeaderBackground } from './HeaderBackground';
import { MaterialSymbol, Glyphs } from './MaterialSymbol';
import { tabSeparatorLine } from './TabSeparatorDecoration';

/**
 * Puts a child under the theme scope of a brightness and reading direction. Rendering again with
 * another result keeps the same tree shape, so a test can switch theme or direction on a mounted
 * widget.
 */
const themed = (brightness: 'light' | 'dark', child: ReactNode, direction: 'ltr' | 'rtl' = 'ltr') => (
  <AppThemeScope theme={AppStyles.themes.get(brightness === 'light' ? AppTheme.light : AppTheme.dark)} direction={direction}>
    {child}
  </AppThemeScope>
);

// Clears a window size that a test has set, so that it does not carry over to the next one.
afterEach(() => setWindowMetricsSourceForTesting(null));

describe('AppBox', () => {
  it('shows only the image when one is given with a colour, radius and shadow', () => {
    // Colour, radius and shadow are all passed on purpose: their absence from the style below
    // shows that the image wins over them.
    render(<AppBox testId="b" image="/assets/images/header.png" color={0xffff0000} radius={[8]} shadowColor={0xff000000} fit="cover" />);
    const style = screen.getByTestId('b').style;
    expect(style.backgroundImage).toContain('header.png');
    expect(style.backgroundSize).toBe('cover');
    expect(style.backgroundColor).toBe('');
    expect(style.boxShadow).toBe('');
    // The fallback covers a style object that does not know this logical corner property and
    // answers undefined for it.
    expect(style.borderStartStartRadius ?? '').toBe('');
  });

  it('draws a gradient in place of the colour, and one default shadow of blur 5 at (0, 3)', () => {
    render(<AppBox testId="b" gradient={[0xffff0000, 0xff0000ff]} color={0xff00ff00} shadowColor={0x80000000} />);
    const style = screen.getByTestId('b').style;
    expect(style.backgroundImage).toContain('linear-gradient');
    expect(style.backgroundColor).toBe('');
    // Colours carry their alpha in the first byte, CSS hex text in the last: 0x80000000 is written
    // #00000080.
    expect(style.boxShadow).toBe('0px 3px 5px 0px #00000080');
  });

  it('draws an outline of width 1 unless told otherwise, and a circle shape', () => {
    render(<AppBox testId="b" borderColor={0xff000000} shape="circle" padding={[0, 16, 8, 4]} />);
    const style = screen.getByTestId('b').style;
    expect(style.border).toBe('1px solid rgb(0, 0, 0)');
    expect(style.borderRadius).toBe('50%');
  });
});

describe('AppChip and AppCard', () => {
  // No colour is passed to the chip, so both come from the theme in scope; the dark label is white
  // at 0.54 alpha.
  it.each([
    ['light', 'rgb(209, 209, 209)', 'rgb(66, 66, 66)'],
    ['dark', 'rgb(50, 50, 50)', 'rgba(255, 255, 255, 0.54)'],
  ] as const)('a chip without colours in the %s theme', (brightness, background, text) => {
    render(themed(brightness, <AppChip text="OK" testId="chip" />));
    const label = screen.getByText('OK');
    // The background sits on the element around the label. The text colour is read as computed, so
    // it need not be set inline on the label itself.
    expect(label.parentElement!.style.backgroundColor).toBe(background);
    expect(getComputedStyle(label).color).toBe(text);
  });

  it('glows in its own colour when selected, and calls back on a tap', () => {
    const onTap = vi.fn();
    render(themed('light', <AppChip text="OK" color={0xffd7a949} selected onTap={onTap} />));
    // The glow is the chip's own 0xffd7a949 with the alpha ff replaced by 80, about half.
    expect(screen.getByText('OK').parentElement!.style.boxShadow).toBe('-0.5px -0.5px 5px 2px #d7a94980');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('squares the top corners of a flat card', () => {
    // Fixes the window size, so the expected radius cannot vary with the size jsdom reports.
    setWindowMetricsSourceForTesting(() => ({ width: 360, height: 720, operatingSystem: 'android' }));
    render(themed('light', <><AppCard testId="round" /><AppCard testId="flat" flat /></>));
    const flat = screen.getByTestId('flat').style;
    const round = screen.getByTestId('round').style;
    // In horizontal text start-start is a top corner and end-start a bottom one: the flat card
    // loses the first and keeps 12px at the second.
    expect([flat.getPropertyValue('border-start-start-radius'), flat.getPropertyValue('border-end-start-radius')]).toEqual(['0px', '12px']);
    expect(round.getPropertyValue('border-start-start-radius')).toBe('12px');
    expect(round.boxShadow).toBe('-0.5px -0.5px 4px 1px #9e9e9e80');
  });
});

describe('icons and backdrops', () => {
  it('tints icons, defaults search and open book to white, and labels none by the file name', () => {
    render(
      <>
        <div data-testid="s">{AppIcons.search()}</div>
        <div data-testid="o">{AppIcons.openBook()}</div>
        <div data-testid="u">{AppIcons.update(0xff616161, 'Update')}</div>
        <div data-testid="st">{AppIcons.star(0xffd7a949)}</div>
      </>,
    );
    // The test id is on the wrapper, so the icon itself is its first child.
    const icon = (id: string) => screen.getByTestId(id).firstElementChild as HTMLElement;
    expect(icon('s').style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(icon('o').style.backgroundColor).toBe('rgb(255, 255, 255)');
    // The background colour carries the tint, so the file is read from the data-src attribute
    // instead.
    expect(icon('s').dataset.src).toBe('/assets/icons/search.svg');
    expect(screen.getByRole('img', { name: 'Update' })).toBe(icon('u'));
    // With no label given the name is an empty string, so a screen reader is not offered the word
    // star from the file name.
    expect(icon('st').getAttribute('aria-label')).toBe('');
  });

  // 599 and 600 lie on either side of the tablet boundary. The height of 1200 is larger than both,
  // which makes the width the shortest side.
  it.each([
    [599, 'header_logo.webp', 'header_logo_dark.webp'],
    [600, 'header_logo_tablet.webp', 'header_logo_tablet_dark.webp'],
  ])('header logos on a shortest side of %d', (side, logo, dark) => {
    setWindowMetricsSourceForTesting(() => ({ width: side, height: 1200, operatingSystem: 'ios' }));
    expect(AppIcons.headerLogo()).toBe(`/assets/images/${logo}`);
    expect(AppIcons.headerLogoDark()).toBe(`/assets/images/${dark}`);
  });

  it('shows the header picture only in the light theme', () => {
    const { container, rerender } = render(themed('light', <HeaderBackground flex={3} />));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/header.webp');
    // Rendered into the same container, so a missing picture here means that it was removed when
    // the theme changed.
    rerender(themed('dark', <HeaderBackground flex={3} />));
    expect(container.querySelector('img')).toBeNull();
    expect((container.querySelector('.app-header-background') as HTMLElement).style.background).toBe('rgb(18, 18, 18)');
  });

  it('mirrors direction arrows in right-to-left text only', () => {
    const { container, rerender } = render(themed('light', <MaterialSymbol glyph={Glyphs.back} size={24} />, 'rtl'));
    expect(container.querySelector('svg')?.style.transform).toBe('scaleX(-1)');
    rerender(themed('light', <MaterialSymbol glyph={Glyphs.back} size={24} />, 'ltr'));
    expect(container.querySelector('svg')?.style.transform).toBe('');
    // Refresh has no direction, so it stays unflipped even right to left: the mirroring depends on
    // the glyph as well as on the direction.
    rerender(themed('light', <MaterialSymbol glyph={Glyphs.refresh} size={24} />, 'rtl'));
    expect(container.querySelector('svg')?.style.transform).toBe('');
  });

  it('paints the tab separator an eighth in from each end, shifted down 0.75', () => {
    // An eighth of 40 is 5, so the line runs from 5 to 35, and the shift makes that 5.75 to 35.75.
    // The width of 80 does not move x from 0.
    expect(tabSeparatorLine({ width: 80, height: 40 })).toEqual({ x: 0, y1: 5.75, y2: 35.75 });
  });
});

describe('AppTitleBar', () => {
  it('closes the top route of the root navigator, not the page of an inner navigator', async () => {
    const root = new NavigatorController({ name: 'root' });
    let inner: NavigatorController | undefined;
    // Shell is a page of the root navigator that holds a navigator of its own, which gives the
    // title bar two routes it could close.
    function Shell() {
      // The controller is also kept in the outer variable, so that the test can push onto it and
      // count its routes.
      inner = useNestedNavigatorController((parent) => {
        const nav = new NavigatorController({ parent, name: 'inner' });
        nav.setInitialRoute(new PageRoute({ builder: () => <p>inner first</p>, durationMs: 0 }));
        return nav;
      });
      return <Navigator controller={inner} />;
    }
    root.setInitialRoute(new PageRoute({ builder: () => <p>home</p>, durationMs: 0 }));
    render(themed('light', <Navigator controller={root} />));
    // The void drops what push returns, so act gets a synchronous callback; the wait on the next
    // line then sees the page appear.
    act(() => void root.push(new PageRoute({ builder: () => <Shell />, durationMs: 0 })));
    await screen.findByText('inner first');
    // inner is set only once Shell has rendered, which the wait above makes certain.
    act(() => void inner!.push(new PageRoute({ builder: () => <AppTitleBar title="Subjects" subtitle="Sub" />, durationMs: 0 })));
    await screen.findByText('Subjects');
    expect(screen.getByText('Sub')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Before the tap root holds home and Shell, and inner holds its first page and the title page.
    // Root down to one with inner still at two shows that Back closed the Shell route.
    await waitFor(() => expect(root.routes).toHaveLength(1));
    expect(inner!.routes).toHaveLength(2);
  });
});
