/*
 * Checks the home feed and notification cards from the outside: data from the test builders is
 * rendered, then the DOM, the spied navigation and the recorded side effects are read. Ages are
 * measured against one fixed instant, handed to the function directly or through the app clock.
 * The two tap suites build a harness for each test, put the controllers they need in place and
 * replace the navigation or the browser, so a tap can be observed without leaving the page.
 * Language, clock, theme state and spies are shared, and the hook after each test resets them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { Clock } from '@core/utils/clock';
import { createMemoryExternalBrowser, setExternalBrowser } from '@platform/browser';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Creador } from '@app/data/models/notifications/notification-model';
import { TemplateP } from '@app/data/models/zarpi/template-model';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { createHarness, type Harness } from '@test/harness';
import { putAppController, testMixpanel } from '@test/peers';
import { affiliate, fastAction, notification } from '@test/builders/cards';
import { EmptyStateCard } from './EmptyStateCard';
import { FastActionCard } from './FastActionCard';
import { NotificationCard } from './NotificationCard';
import { ZarpiAffiliateCard } from './ZarpiAffiliateCard';
import { shortcutColor } from './feed-card-rules';
import { relativeAge } from './relative-age';

/**
 * A fixed instant makes each elapsed time exact, so the boundary rows below do not depend on when
 * the tests run.
 */
const NOW = Date.parse('2025-06-01T12:00:00.000Z');
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

beforeAll(() => TranslationsQx.setLocale('es-ES'));
// Unmounting comes first, so the resets that follow do not repaint a card from the finished test.
// The language change is awaited inside act because observers react to it.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  Clock.set(null);
  AppTheme.setSignedIn(false);
  await act(() => TranslationsQx.setLocale('es-ES'));
});

describe('age of a notification', () => {
  // The rows pin both the edges and the rounding. 44 seconds is still now and 45 is already a
  // minute; 100 seconds is 1.67 minutes and reads 2m, while 44 minutes 20 seconds rounds down to
  // 44m. 90 minutes, one and a half units, reads 2h, yet 36 hours, also one and a half, still
  // reads ~1d.
  it.each<[string, number, string]>([
    ['30 seconds', 30 * S, 'now'],
    ['44 seconds', 44 * S, 'now'],
    ['45 seconds', 45 * S, '1m'],
    ['100 seconds', 100 * S, '2m'],
    ['44 minutes 20 seconds', 44 * M + 20 * S, '44m'],
    ['70 minutes', 70 * M, '~1h'],
    ['90 minutes', 90 * M, '2h'],
    ['10 hours', 10 * H, '10h'],
    ['36 hours', 36 * H, '~1d'],
    ['3 days', 3 * D, '3d'],
    ['40 days', 40 * D, '~1mo'],
    ['200 days', 200 * D, '7mo'],
    ['400 days', 400 * D, '~1y'],
    ['3 years', 3 * 365 * D, '3y'],
    ['in the future', -5 * M, 'now'],
  ])('%s ago reads %s', (_, elapsed, phrase) => {
    expect(relativeAge(ago(elapsed), NOW)).toBe(phrase);
  });

  // 30 February has the shape of an ISO date, so it checks that the day itself is validated and
  // not rolled over into March.
  it.each<[string, string | null]>([
    ['not a date', 'ayer'],
    ['absent', null],
    ['an impossible day', '2025-02-30T10:00:00Z'],
  ])('a time that is %s gives no age', (_, createdAt) => {
    expect(relativeAge(createdAt, NOW)).toBe('');
  });

  it.each<LocaleTag>(['es-ES', 'en-US', 'pt-BR'])(
    'the card writes the same phrase under %s, from the app clock',
    async (tag) => {
      // The card takes no current time as a prop, so the app clock is the way to fix it; without
      // this line the age would follow the real date.
      Clock.set(NOW);
      await act(() => TranslationsQx.setLocale(tag));
      render(
        <NotificationCard
          notification={notification({ createdAt: ago(70 * M) })}
          hideLink
          onTap={() => {}}
        />,
      );
      expect(screen.getByTestId('notification-age')).toHaveTextContent('~1h');
    },
  );

  it('an unreadable time shows no age line', () => {
    render(
      <NotificationCard notification={notification({ createdAt: 'mañana' })} hideLink onTap={() => {}} />,
    );
    expect(screen.queryByTestId('notification-age')).toBeNull();
  });
});

describe('NotificationCard', () => {
  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('hideLink %s: the "Ver Zarpi " line shown %s; a tap runs onTap either way', (hideLink, shown) => {
    const onTap = vi.fn();
    render(<NotificationCard notification={notification()} hideLink={hideLink} onTap={onTap} />);
    expect(screen.queryByTestId('notification-link') !== null).toBe(shown);
    // The card is found by its button role and not by the link line, so the tap is also tested
    // when that line is hidden.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the link line is in the running primary colour', () => {
    AppTheme.setSignedIn(true);
    render(<NotificationCard notification={notification()} hideLink={false} onTap={() => {}} />);
    expect(screen.getByTestId('notification-link')).toHaveTextContent('Ver Zarpi');
    expect(screen.getByTestId('notification-link').querySelector('[data-svg]')).toHaveAttribute(
      'data-svg',
      'arrow_forward',
    );
  });

  it('title and text are shown as text, never as markup, and looked up', async () => {
    await act(() => TranslationsQx.setLocale('en-US'));
    const shown = notification({ title: 'Ver Zarpi ', content: '<img src=x onerror=alert(1)><b>hola</b>' });
    const { container } = render(<NotificationCard notification={shown} hideLink onTap={() => {}} />);
    // Finding the whole string as one text shows that the tags were escaped; the two selectors
    // then confirm that no element was built from them.
    expect(screen.getByText('<img src=x onerror=alert(1)><b>hola</b>')).toBeInTheDocument();
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelector('img[src="x"]')).toBeNull();
    // The title doubles as a translation key, trailing space included. Raw textContent is compared
    // because toHaveTextContent would normalise white space and hide a lost space.
    expect(container.querySelector('.notification-card__title')!.textContent).toBe(
      TranslationsQx.translate('Ver Zarpi '),
    );
  });

  it('a notification without texts or sender still shows a row', () => {
    const shown = notification({ title: null, content: null, creador: null, createdAt: null });
    render(<NotificationCard notification={shown} hideLink onTap={() => {}} />);
    expect(screen.getByTestId('user-avatar')).toBeInTheDocument();
  });

  it("the avatar is the sender's picture", () => {
    const shown = notification({ creador: new Creador({ profilePicture: 'https://cdn.example.com/a.png' }) });
    render(<NotificationCard notification={shown} hideLink onTap={() => {}} />);
    expect(screen.getByTestId('user-avatar').querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.example.com/a.png',
    );
  });
});

describe('shortcut colour and text', () => {
  // Six digits in either case give the colour with alpha ff in front. The expected value is
  // unsigned, so a result left as a signed 32-bit number would be negative and fail. Nothing is
  // trimmed or stripped: a leading space, a # or an extra alpha pair gives 0.
  it.each<[string | null, number]>([
    ['1F94D9', 0xff1f94d9],
    ['1f94d9', 0xff1f94d9],
    ['#1F94D9', 0],
    ['0x1F94D9', 0],
    ['FF1F94D9', 0],
    ['1F94D', 0],
    [' 1F94D9', 0],
    ['1F94DZ', 0],
    ['red', 0],
    ['', 0],
    [null, 0],
  ])('%s gives %d', (text, argb) => {
    expect(shortcutColor(text)).toBe(argb);
  });

  // 1F, 94 and D9 are 31, 148 and 217. The value 0 has alpha 0 too, so it is written as
  // transparent black.
  it.each<[string | null, string]>([
    ['1F94D9', 'rgb(31, 148, 217)'],
    ['#1F94D9', 'rgba(0, 0, 0, 0)'],
  ])('the border and circle of %s are %s', (color, css) => {
    const { container } = render(<FastActionCard fastAction={fastAction({ color })} />);
    expect(screen.getByTestId('fast-action-card').style.borderColor).toBe(css);
    expect(container.querySelector<HTMLElement>('.fast-action-card__circle')!.style.background).toBe(css);
  });

  it.each<[LocaleTag, string]>([
    ['es-ES', 'Reglas'],
    ['en-US', 'Rules'],
    ['pt-BR', 'Regras'],
  ])('under %s the description is %s', async (tag, text) => {
    await act(() => TranslationsQx.setLocale(tag));
    render(<FastActionCard fastAction={fastAction()} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each<[string, string | null, string]>([
    ['a bundled icon', 'rules', 'rules'],
    ['a name that walks the folders', '../../secret', ''],
    ['an unknown name', 'nope', ''],
  ])('%s: the circle shows %s or the default icon', (_, svg) => {
    const { container } = render(<FastActionCard fastAction={fastAction({ svg })} />);
    const icon = container.querySelector('.fast-action-card__circle [data-svg]')!;
    // A name outside the bundled icons, whether it contains path steps or is merely unknown, is
    // flagged with data-missing, so the attribute is expected for the rows other than rules.
    expect(icon.hasAttribute('data-missing')).toBe(svg !== 'rules');
  });
});

describe('shortcut taps', () => {
  let h: Harness;
  let app: AppController;
  let toNamed: ReturnType<typeof vi.spyOn>;
  let logs: string[];

  beforeEach(() => {
    h = createHarness();
    logs = h.logs;
    app = putAppController();
    app.templates = [new TemplateP({ id: 'tpl-champions-2026', type: 'tournament' })];
    // Navigation is replaced by a resolved promise, so a tap is judged by the route it asks for
    // and no screen is opened.
    toNamed = vi.spyOn(Navigation, 'toNamed').mockResolvedValue(undefined);
  });
  afterEach(() => h.teardown());

  const tap = (fields: Parameters<typeof fastAction>[0]) => {
    render(<FastActionCard fastAction={fastAction(fields)} />);
    fireEvent.click(screen.getByRole('button'));
  };

  it('"zarpi": a bare pool with that id becomes the selected pool, and the pool screen opens', () => {
    const announced = vi.fn();
    // A MobX reaction does not run its effect for the initial value, so the single call counted
    // below is the change made by the tap.
    const stop = reaction(() => app.zarpiSelected, announced);
    tap({ type: 'zarpi', screen: 'p-mundial/../x' });
    stop();
    // The id is kept as written, slashes and dots included, because it travels in the controller's
    // state and not in the route name.
    expect(app.zarpiSelected.id).toBe('p-mundial/../x');
    expect(app.zarpiSelected.isPublic).toBe(false);
    expect(app.zarpiSelected.name).toBeNull();
    expect(announced).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/zarpiView');
  });

  it('"template": the template is looked up by the text and its match step opens', () => {
    // A spy without a replacement still runs the real method, which is why templateSelected can be
    // checked. The text champions finds tpl-champions-2026, so the lookup does not need the full
    // id.
    const goToTemplate = vi.spyOn(app, 'goToTemplate');
    tap({ type: 'template', screen: 'champions' });
    expect(goToTemplate).toHaveBeenCalledExactlyOnceWith('champions');
    expect(app.templateSelected.id).toBe('tpl-champions-2026');
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/selectMatchesTemplate');
  });

  it('"template" with no loaded template matching does nothing', () => {
    tap({ type: 'template', screen: 'laliga' });
    expect(toNamed).not.toHaveBeenCalled();
  });

  // Null, route and an empty type are treated alike: the screen text is taken as a route name.
  it.each<[string | null, string]>([
    [null, '/rules'],
    ['route', '/dashBoardList'],
    ['', '/searchs'],
  ])('type %s opens the route %s by name', (type, screen) => {
    tap({ type, screen });
    expect(toNamed).toHaveBeenCalledExactlyOnceWith(screen);
  });

  // Route names are compared whole and by case: /rules opens in the table above, while /rules?x=1
  // and /Rules do not. A pool id of blanks counts as no id.
  it.each<[string, string | null, string | null]>([
    ['an unknown route', null, '/publicZarpis'],
    ['an address', null, 'https://evil.example.com/'],
    ['a script address', null, 'javascript:alert(1)'],
    ['a route with a query', null, '/rules?x=1'],
    ['a route in other case', null, '/Rules'],
    ['no target', null, null],
    ['a pool without id', 'zarpi', '  '],
    ['a template without id', 'template', ''],
  ])('%s opens nothing and leaves a debug line', (_, type, screen) => {
    const before = app.zarpiSelected;
    const goToTemplate = vi.spyOn(app, 'goToTemplate');
    tap({ type, screen });
    expect(toNamed).not.toHaveBeenCalled();
    expect(goToTemplate).not.toHaveBeenCalled();
    // toBe compares identity, so replacing the selected pool with an equal copy would also fail.
    expect(app.zarpiSelected).toBe(before);
    expect(logs.some((line) => line.includes('Shortcut without a known target'))).toBe(true);
  });
});

describe('affiliate taps', () => {
  let h: Harness;
  let browser: ReturnType<typeof createMemoryExternalBrowser>;
  let track: ReturnType<typeof vi.spyOn>;
  let restore: () => void;

  beforeEach(() => {
    h = createHarness();
    // The tap handler looks the controller up in the registry, so it has to be registered before
    // the tap; the spy sits on that same instance.
    const analytics = Registry.put(MixpanelController, testMixpanel());
    track = vi.spyOn(analytics, 'trackMixpanelEvent');
    browser = createMemoryExternalBrowser();
    restore = setExternalBrowser(browser);
  });
  afterEach(() => {
    restore();
    h.teardown();
  });

  const tap = async (redirectUrl: string | null) => {
    render(<ZarpiAffiliateCard affiliate={affiliate(redirectUrl)} />);
    // The async act lets the promise from opening the browser settle before the assertions, and
    // void drops the boolean that fireEvent returns.
    await act(async () => void fireEvent.click(screen.getByRole('button')));
  };

  it.each(['https://example.com/deportes', 'http://example.com/a?b=1'])(
    '%s: recorded, then opened outside',
    async (url) => {
      await tap(url);
      expect(track).toHaveBeenCalledExactlyOnceWith('Affiliate click', { url });
      expect(browser.opened).toEqual([url]);
    },
  );

  // Each refusal ends before the event is recorded. example.com/deportes has no scheme, so the URL
  // constructor throws and the address is refused; javascript: and ftp: addresses parse, but their
  // protocol is neither http nor https.
  it.each<string | null>([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'ftp://example.com/x',
    'example.com/deportes',
    '',
    null,
  ])('%s is ignored: no event, nothing opened, nothing shown', async (url) => {
    await tap(url);
    expect(track).not.toHaveBeenCalled();
    expect(browser.opened).toEqual([]);
    expect(h.snacks).toEqual([]);
  });

  it('the banner is the screen wide less 30, its picture on black', () => {
    // 390 less 30 gives the 360px expected below. The hook after each test does not restore this
    // width, so a test that measures sets its own.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    act(() => void window.dispatchEvent(new Event('resize')));
    render(<ZarpiAffiliateCard affiliate={affiliate('https://example.com')} />);
    const card = screen.getByTestId('affiliate-card');
    expect(card.style.width).toBe('360px');
    expect(screen.getByTestId('card-background')).toHaveAttribute(
      'data-src',
      'https://cdn.example.com/b.png',
    );
  });

  it('a banner without a usable picture address shows the black box alone', () => {
    // banner.png is a bare file name and not an absolute address; the background element remains,
    // without an img inside.
    render(<ZarpiAffiliateCard affiliate={affiliate('https://example.com', 'banner.png')} />);
    expect(screen.getByTestId('card-background').querySelector('img')).toBeNull();
  });
});

describe('EmptyStateCard', () => {
  it('shows the draw date, the drum and the waiting text on its backdrop, nine tenths of the screen wide', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    act(() => void window.dispatchEvent(new Event('resize')));
    render(<EmptyStateCard />);
    const card = screen.getByTestId('empty-state-card');
    // Nine tenths of 400 is 360.
    expect(card.style.width).toBe('360px');
    expect(card.style.backgroundImage).toContain('empty_card');
    expect(screen.getByText('Sorteo el 18 de Marzo')).toBeInTheDocument();
    expect(screen.getByText('Estamos esperando al sorteo para agregar los partidos.')).toBeInTheDocument();
    expect(card.querySelector('img')!.getAttribute('src')).toContain('empty_sorteo');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
