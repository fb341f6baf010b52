/*
 * Tests the shared hooks for dates, shadows, pressed looks and effects. The date tests replace the
 * device's UTC offset with a known one and compare the parts of a Unix time given in seconds. The
 * shadow tests render under a theme provider, and the effect test records the order of runs and
 * clean-ups in a log.
 */
import { render, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { hdp } from '../../theme/scaling';
import { ThemeProviderView } from '../../theme/ThemeProvider';
import { timeParts } from './timeParts';
import { useMount } from './useMount';
import { pressedStyleFor, usePressedStyle } from './usePressedStyle';
import { useShadow } from './useShadow';
import { useTimeStamp } from './useTimeStamp';

// The device's zone is pinned by its offset, which is all that local time is read from here:
// the outcome cannot hang on the zone of the machine that runs the tests.
function inTimeZone(offsetMinutesEastOfUtc: number, run: () => void) {
  // The platform counts this offset as positive west of UTC, hence the minus: 180 minutes east is
  // reported as -180.
  const spy = jest
    .spyOn(Date.prototype, 'getTimezoneOffset')
    .mockReturnValue(-offsetMinutesEastOfUtc);
  // The real method comes back even when an expectation throws, so a failed test cannot shift the
  // time of later ones.
  try {
    run();
  } finally {
    spy.mockRestore();
  }
}

// 14 November 2023, 22:13:20 UTC
const NOV_14_2023 = 1700000000;

describe('useTimeStamp', () => {
  // 22:13 UTC plus 3 hours is 01:13 on the 15th, and plus 5:30 it is 03:43. Second 0 at UTC-5
  // falls back to 19:00 on 31 December 1969. Any language but "ru" gets English months, as the
  // "de" row shows.
  test.each([
    ['en', 'UTC', 0, NOV_14_2023, { day: '14', month: 'November', time: '22:13', year: '2023' }],
    ['ru', 'UTC', 0, NOV_14_2023, { day: '14', month: 'ноября', time: '22:13', year: '2023' }],
    [
      'en',
      'UTC+3',
      180,
      NOV_14_2023,
      { day: '15', month: 'November', time: '01:13', year: '2023' },
    ],
    [
      'en',
      'UTC+5:30',
      330,
      NOV_14_2023,
      { day: '15', month: 'November', time: '03:43', year: '2023' },
    ],
    ['ru', 'UTC', 0, 0, { day: '01', month: 'января', time: '00:00', year: '1970' }],
    ['de', 'UTC', 0, 0, { day: '01', month: 'January', time: '00:00', year: '1970' }],
    ['ru', 'UTC-5', -300, 0, { day: '31', month: 'декабря', time: '19:00', year: '1969' }],
  ])('%s on a device at %s', (lang, _zone, offset, seconds, expected) => {
    inTimeZone(offset, () => {
      const { result } = renderHook(() => useTimeStamp(lang, seconds));
      expect(result.current).toEqual(expected);
    });
  });

  test('every month has its English and its Russian genitive name', () => {
    // Seconds are expected, so the milliseconds of `Date.UTC` are divided by 1000. The fixed
    // offset of 0 keeps the device's zone out.
    const months = Array.from({ length: 12 }, (_, i) => Date.UTC(2024, i, 10) / 1000);
    expect(months.map((s) => timeParts('en', s, 0).month)).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
    expect(months.map((s) => timeParts('ru', s, 0).month)).toEqual([
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ]);
  });

  // NaN makes an invalid date, whose placeholder is in no month table and so passes through as the
  // month.
  test('a time that cannot be read gives the date text for it, not a crash', () => {
    expect(timeParts('ru', Number.NaN).month).toBe('Invalid Date');
  });

  test('follows a change of language and of time', () => {
    inTimeZone(0, () => {
      const { result, rerender } = renderHook(
        ({ lang, seconds }: { lang: string; seconds: number }) => useTimeStamp(lang, seconds),
        { initialProps: { lang: 'en', seconds: NOV_14_2023 } },
      );
      expect(result.current.month).toBe('November');
      rerender({ lang: 'ru', seconds: NOV_14_2023 });
      expect(result.current.month).toBe('ноября');
      rerender({ lang: 'ru', seconds: 0 });
      expect(result.current).toMatchObject({ month: 'января', year: '1970' });
    });
  });

  // Noon UTC must read 14:00 in July and 13:00 in January; an offset taken once for today would
  // shift both by the same amount. The mock is a plain function because it needs the Date as
  // `this`.
  test("the device's offset is taken at the instant itself (summer and winter time)", () => {
    // a device that keeps UTC+2 in summer and UTC+1 otherwise
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (
      this: Date,
    ) {
      const month = this.getUTCMonth();
      return month >= 3 && month <= 8 ? -120 : -60;
    });
    try {
      expect(timeParts('en', Date.UTC(2024, 6, 1, 12, 0) / 1000).time).toBe('14:00');
      expect(timeParts('en', Date.UTC(2024, 0, 1, 12, 0) / 1000).time).toBe('13:00');
    } finally {
      spy.mockRestore();
    }
  });

  // Here the machine's real zone applies: the shifted UTC reading must equal what the local
  // getters give.
  test('unpinned, the parts agree with the runtime clock', () => {
    const date = new Date(NOV_14_2023 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(timeParts('en', NOV_14_2023)).toMatchObject({
      day: two(date.getDate()),
      time: `${two(date.getHours())}:${two(date.getMinutes())}`,
      year: String(date.getFullYear()),
    });
  });
});

describe('useShadow', () => {
  // The hook takes its fill from the theme, so each case needs a provider around it.
  const wrapperFor = (name: string) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <ThemeProviderView name={name}>{children}</ThemeProviderView>;
    };

  // Expected sizes go through `hdp` as well, so the test holds for any screen scale.
  test.each([
    ['light', '#FFFFFF'],
    ['dark', '#121415'],
  ])('%s theme: fill %s under a black shadow', (name, fill) => {
    const { result } = renderHook(() => useShadow(), { wrapper: wrapperFor(name) });
    expect(result.current).toEqual({
      backgroundColor: fill,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: hdp(3) },
      shadowOpacity: 0.29,
      shadowRadius: hdp(6),
      elevation: hdp(6),
      borderWidth: 0,
    });
  });
});

describe('usePressedStyle', () => {
  test('iOS (the test runner) dims and shrinks only while pressed', () => {
    expect(renderHook(() => usePressedStyle(true)).result.current).toEqual({
      opacity: 0.4,
      transform: [{ scale: 0.96 }],
    });
    expect(renderHook(() => usePressedStyle(false)).result.current).toEqual({
      opacity: 1,
      transform: [{ scale: 1 }],
    });
  });

  // The platform is an argument here, so the Android look can be checked on an iOS runner.
  test('Android keeps the view as it is while pressed', () => {
    expect(pressedStyleFor(false, true)).toEqual({ opacity: 1, transform: [{ scale: 1 }] });
    expect(pressedStyleFor(true, true)).toEqual({ opacity: 0.4, transform: [{ scale: 0.96 }] });
  });
});

describe('useMount', () => {
  // A redraw with the same function does nothing. A new function first cleans up the old run, then
  // runs itself, and unmounting cleans up the last.
  test('runs after the first draw, again for a new callback, and cleans up', () => {
    const log: string[] = [];
    const make = (name: string) => () => {
      log.push(`run ${name}`);
      return () => {
        log.push(`clean ${name}`);
      };
    };
    // Kept in one variable because every call of `make` returns a new function, which would start
    // the effect again.
    const first = make('a');
    function Probe({ cb }: { cb: () => () => void }) {
      useMount(cb);
      return null;
    }
    const view = render(<Probe cb={first} />);
    view.rerender(<Probe cb={first} />);
    expect(log).toEqual(['run a']);
    view.rerender(<Probe cb={make('b')} />);
    view.unmount();
    expect(log).toEqual(['run a', 'clean a', 'run b', 'clean b']);
  });
});
