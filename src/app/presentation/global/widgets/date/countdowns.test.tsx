/*
 * Checks the countdown texts as pure functions of a start and now, then the three components that
 * show them. The clock is held at `NOW` and each start is written as an offset from it, so the
 * expected texts are exact. The `TemplateTime` tests also follow the blink controller through the
 * registry: it is made only once a template has started, shared between dots, and stopped on
 * release. Each test leaves the registry, clock and timers reset for the next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Clock } from '@core/utils/clock';
import { Registry } from '@toolkit/registry/registry';
import { DateTimeValue } from '@app/data/models/zarpi/date-time-value';
import { ZarpiTemplateTimeController } from '@app/presentation/global/controllers/zarpi-template-time-controller';
import { eventTimerText, templateCountdown } from './countdown';
import { EventTimer } from './EventTimer';
import { TemplateTime } from './TemplateTime';
import { ZarpiTimeAdmin } from './ZarpiTimeAdmin';

/**
 * Months count from zero in `Date.UTC`, so 5 is June.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const at = (ms: number) => new Date(NOW + ms).toISOString();

// Set once for the whole file, so a test that changes the language has to change it back.
beforeAll(() => TranslationsQx.setLocale('es-ES'));
beforeEach(() => Clock.set(NOW));
// Unmounting comes first, so no `TemplateTime` is still subscribed to route changes when the
// registry is emptied.
afterEach(() => {
  cleanup();
  Registry.reset();
  Clock.set(null);
  vi.useRealTimers();
});

describe('countdown texts', () => {
  // The two cards change to days at different hours: 24 h 30 min has 24 whole hours, below the
  // pool card's limit of 25 but at the template card's 24, hence " 24hrs " against " 1d ". Days
  // round down, so 47 h is still 1d. Below ten minutes only the pool card pads the figure.
  it.each<[string, number, string | null, string | null]>([
    ['5 h 40 min', 5 * H + 40 * M, ' 05hrs ', ' 05 hrs '],
    ['24 h 30 min', 24 * H + 30 * M, ' 24hrs ', ' 1d '],
    ['25 h', 25 * H, ' 1d ', ' 1d '],
    ['47 h', 47 * H, ' 1d ', ' 1d '],
    ['30 h', 30 * H, ' 1d ', ' 1d '],
    ['24 h', 24 * H, ' 24hrs ', ' 1d '],
    ['23 h 59 min', 23 * H + 59 * M, ' 23hrs ', ' 23 hrs '],
    ['1 h', H, ' 01hrs ', ' 01 hrs '],
    ['12 min', 12 * M, ' 12min ', ' 12 min '],
    ['7 min', 7 * M, ' 07min ', ' 7 min '],
    ['45 s', 45 * S, ' 00min ', ' 0 min '],
    ['at the start', 0, null, null],
    ['after the start', -M, null, null],
  ])('%s before the start: pool card %j, template card %j', (_, before, event, template) => {
    expect(eventTimerText(NOW + before, NOW)).toBe(event);
    expect(templateCountdown(NOW + before, NOW)?.text ?? null).toBe(template);
  });

  it('the template card shows its last hour in the primary colour with a smaller clock than days', () => {
    expect(templateCountdown(NOW + 3 * 24 * H, NOW)).toEqual({
      text: ' 3d ',
      clockHeight: 15,
      lastHour: false,
    });
    expect(templateCountdown(NOW + 30 * M, NOW)).toEqual({
      text: ' 30 min ',
      clockHeight: 14,
      lastHour: true,
    });
  });
});

describe('EventTimer', () => {
  // The rows cover the forms a start can take (text, `Date`, `DateTimeValue`, null). The first
  // shows that `finished` wins over a start still to come.
  it.each<[string, boolean, string | Date | DateTimeValue | null, string]>([
    ['finished, even with a start to come', true, at(5 * H), 'Finalizada'],
    ['a start to come, as text', false, at(5 * H + 40 * M), ' 05hrs '],
    ['a start to come, as a date', false, new Date(NOW + 30 * H), ' 1d '],
    ['a start to come, parsed', false, DateTimeValue.parse(at(7 * M)), ' 07min '],
    ['a start in the past', false, at(-H), ''],
    ['no start', false, null, ''],
    ['an unreadable start', false, 'mañana', ''],
  ])('%s', (_, finished, start, text) => {
    const { container } = render(<EventTimer finished={finished} start={start} />);
    // `textContent` keeps the spaces around the figures, which `getByText` would trim by default.
    expect(container.textContent).toBe(text);
  });

  it('shows the clock before the time left', () => {
    const { container } = render(<EventTimer finished={false} start={at(2 * H)} />);
    expect(container.querySelector('[data-svg]')).toHaveAttribute('data-svg', 'clock');
  });
});

describe('ZarpiTimeAdmin', () => {
  it.each<[string, boolean, string | null, string, boolean]>([
    ['finished', true, at(-H), 'Finalizada', false],
    ['started', false, at(-H), 'En juego', true],
    ['to come', false, at(H), 'Por Comenzar', false],
    ['no start', false, null, '', false],
  ])('%s: %s', (_, finished, start, text, dot) => {
    render(<ZarpiTimeAdmin finished={finished} start={start} />);
    // The row without a start has no words to look up, so it is judged by the missing dot alone.
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('live-dot') !== null).toBe(dot);
  });

  it('translates its words', async () => {
    await act(() => TranslationsQx.setLocale('en-US'));
    render(<ZarpiTimeAdmin finished={false} start={at(H)} />);
    expect(screen.getByText('About to start')).toBeInTheDocument();
    // Later tests expect Spanish again, and `beforeAll` will not run a second time.
    await act(() => TranslationsQx.setLocale('es-ES'));
  });
});

describe('TemplateTime', () => {
  it('before the start shows the countdown and makes no blink controller', () => {
    const { container } = render(<TemplateTime start={at(5 * H)} />);
    expect(container.textContent).toBe(' 05 hrs ');
    expect(Registry.isRegistered(ZarpiTemplateTimeController)).toBe(false);
  });

  it('once started, every dot blinks with the one shared controller', () => {
    // Must precede the render: the controller is made in the mount effect, and an interval started
    // on the real timers would not follow `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(
      <>
        <TemplateTime start={at(-M)} />
        <TemplateTime start={at(-2 * H)} />
        <TemplateTime start={at(3 * H)} />
      </>,
    );
    // Two values for three components: the one starting in 3 hours still shows its countdown and
    // has no dot.
    const dots = () => screen.getAllByTestId('blink-dot').map((dot) => dot.style.opacity);
    expect(dots()).toEqual(['0.1', '0.1']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(dots()).toEqual(['1', '1']);
    act(() => void vi.advanceTimersByTime(1000));
    expect(dots()).toEqual(['0.1', '0.1']);
    expect(Registry.liveControllerNames().filter((n) => n === 'ZarpiTemplateTimeController')).toHaveLength(1);
  });

  it('the controller stops its timer when it is released', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<TemplateTime start={at(-M)} />);
    const controller = Registry.find(ZarpiTemplateTimeController);
    expect(controller.timer).toBe(true);
    // The dot is unmounted before the release; while mounted, its route subscription could find or
    // make a new controller once this one is closed.
    cleanup();
    Registry.delete(ZarpiTemplateTimeController);
    expect(controller.timer).toBe(false);
    const before = controller.blink;
    // Five seconds is five blinks of 1000 ms, an odd number, so a timer still running would leave
    // `blink` flipped.
    vi.advanceTimersByTime(5000);
    expect(controller.blink).toBe(before);
  });

  it('an unreadable start shows nothing', () => {
    const { container } = render(<TemplateTime start="pronto" />);
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('blink-dot')).toBeNull();
  });
});
