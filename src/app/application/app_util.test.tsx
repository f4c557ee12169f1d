/*
 * Checks AppUtil's helpers by comparing the text or elements they give with literal expectations.
 * Number, date and name helpers are driven by tables; date rows with gmt and no zone also depend
 * on the run's time zone. The link tests swap the shared urlLauncher and AppLogger sink for
 * recorders and put them back after each test. The image tests render the returned elements, stub
 * fetch where an SVG file is read, and fire load or error events by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { urlLauncher, type UrlLauncherPort } from '../../platform/device/url_launcher';

import { AppLogger, type LogEntry } from './app_logger';
import { AppUtil } from './app_util';
import { clearSvgCacheForTests } from './widget/asset_image';

// 999.995 shows the carry: its third decimal is 5, so 99999 becomes 100000, which splits into 1000
// and 00, and dropping the zeros leaves "1.000". -0.005 rounds away from zero to "-0,01", while
// -0.001 rounds to zero and loses its sign. 1e21 and NaN reach the Intl fallback.
describe('getCurrency', () => {
  it.each([
    [0, '0'],
    [10.0, '10'],
    [1500000, '1.500.000'],
    [1234.5, '1.234,5'],
    [1234567.5, '1.234.567,5'],
    [0.126, '0,13'],
    [99.999, '100'],
    [2.5, '2,5'],
    [1000.1, '1.000,1'],
    [12.3456, '12,35'],
    [-2500, '-2.500'],
    [-1234.56, '-1.234,56'],
    [-0.001, '0'],
    [-0.005, '-0,01'],
    // Rounded as written, the way Intl rounds: 2.675 is stored a hair under, yet gives 2,68.
    [2.675, '2,68'],
    [1.005, '1,01'],
    [0.995, '1'],
    [999.995, '1.000'],
    [0.0000001, '0'],
    [123456789012345680000, '123.456.789.012.345.680.000'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [Number.NaN, 'NaN'],
  ])('%s → %s', (value, text) => {
    expect(AppUtil.getCurrency(value)).toBe(text);
  });

  it('writes what Intl writes for id-ID over a spread of amounts', () => {
    // The options must match those of the fallback in app_util; without signDisplay 'negative',
    // Intl would write -0.001 as "-0".
    const intl = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 2, minimumFractionDigits: 0, signDisplay: 'negative' });
    // A fixed walk over magnitudes from a millionth to 1e20, with ties at the third decimal.
    for (let i = 0; i < 20_000; i++) {
      // The exponent runs from -6 to 20, which stays under 1e21, so no value in the walk leaves
      // the handwritten path for the Intl fallback.
      const magnitude = 10 ** ((i % 27) - 6);
      const raw = (((i * 7919) % 10_007) / 10_007 - 0.5) * 2 * magnitude;
      // Every third value is cut to whole thousandths so that a third decimal of exactly 5 can
      // occur. For i = 6, raw is about 0.496, times 200 rounds to 99, and 0.099 must print as
      // "0,1". Tiny negative values become -0 here and must print as "0".
      const value = i % 3 === 0 ? Math.round(raw * 200) / 1000 : raw;
      expect(AppUtil.getCurrency(value), String(value)).toBe(intl.format(value));
    }
  });
});

describe('date parts', () => {
  // A text with no time counts as midnight, and fractions of a second leave the other fields
  // alone. In the offset row, 09:04 minus 7 hours gives 02:04.
  it.each([
    ['getFormatDate', '2024-11-30T00:00:00', '30'],
    ['getFormatDate', '2024-01-07T13:05:00', '07'],
    ['getFormatMonthAsNumber', '2024-11-30T00:00:00', '11'],
    ['getFormatDatePayload', '2024-03-05 08:00:00', '2024-03-05'],
    ['getFormatDatePayload', '2024-03-03T23:59:59.123456', '2024-03-03'],
    ['getFormatDatePayload', '2024-03-05', '2024-03-05'],
    ['getFormatTime', '2024-01-07T09:04:00', '09:04'],
    ['getFormatTime', '2024-01-07T23:45:10.5', '23:45'],
    // A UTC text keeps its own fields; no conversion to the device's zone.
    ['getFormatTime', '2024-01-07T09:04:00Z', '09:04'],
    ['getFormatTime', '2024-01-07T09:04:00.000Z', '09:04'],
    // An offset is turned into UTC fields.
    ['getFormatTime', '2024-01-07T09:04:00+07:00', '02:04'],
  ] as const)('%s(%s) → %s', (helper, text, expected) => {
    expect(AppUtil[helper](text)).toBe(expected);
  });

  it('throws on a text that is not a date', () => {
    expect(() => AppUtil.getFormatDateTime('kemarin')).toThrow();
    expect(() => AppUtil.getFormatTime('')).toThrow();
  });
});

describe('getFormatTimeZone', () => {
  // Only the first two parts are used, so seconds are dropped. In "-0:30:00" the sign has to come
  // from the leading "-" in the text; testing whether the parsed hour is below zero would lose it
  // and give "00:30".
  it.each([
    ['21:30', '21:30'],
    ['0:0', '00:00'],
    ['7:5', '07:05'],
    ['7:00:00.000000', '07:00'],
    ['12:45:00', '12:45'],
    // West of UTC the sign is kept, also below one hour.
    ['-5:00:00.000000', '-05:00'],
    ['-3:30:00', '-03:30'],
    ['-0:30:00.000000', '-00:30'],
  ])('%s → %s', (text, expected) => {
    expect(AppUtil.getFormatTimeZone(text)).toBe(expected);
  });

  it('refuses a text without two whole numbers', () => {
    expect(() => AppUtil.getFormatTimeZone('7')).toThrow();
    expect(() => AppUtil.getFormatTimeZone('a:b')).toThrow();
  });
});

describe('getFormatDateTime', () => {
  const text = '2024-01-07T13:05:00';

  // monthNumber pads the month even without fullDate, hence "7 01 2024". Style 2 joins with "/"
  // and puts a space before the time whatever withComma says; style 3 puts the month first and
  // uses commas; withComma counts only in the default style.
  it.each([
    [{}, '7 Januari 2024, 13:05'],
    [{ isNeedTime: false }, '7 Januari 2024'],
    [{ fullDate: true }, '07 Januari 2024, 13:05'],
    [{ isNeedYear: false, withComma: false, shortMonth: true }, '7 Jan 13:05'],
    [{ isNeedTime: false, monthNumber: true }, '7 01 2024'],
    [{ style: 2, fullDate: true, monthNumber: true }, '07/01/2024 13:05'],
    [{ style: 2 }, '7/Januari/2024 13:05'],
    [{ style: 2, isNeedYear: false, isNeedTime: false }, '7/Januari'],
    [{ style: 3 }, 'Januari 7, 2024, 13:05'],
    [{ style: 3, isNeedYear: false, isNeedTime: false }, 'Januari 7'],
    [{ style: 3, shortMonth: true, isNeedTime: false }, 'Jan 7, 2024'],
    [{ withComma: false }, '7 Januari 2024 13:05'],
  ])('%o → %s', (options, expected) => {
    expect(AppUtil.getFormatDateTime(text, options)).toBe(expected);
  });

  it('the missing-date placeholders show as 1 January 2000', () => {
    expect(AppUtil.getFormatDateTime('2000-01-01T00:00:00')).toBe('1 Januari 2000, 00:00');
    expect(AppUtil.getFormatDateTime('2000-01-01 00:00:00', { isNeedTime: false, shortMonth: true })).toBe('1 Jan 2000');
  });

  // Rows without "Z" hold only when the run's zone is UTC+7. There 20:00 is 13:00 UTC, and 9 hours
  // on gives 22:00; 03:00 on 1 January is 20:00 UTC the day before, and 5 hours back gives 15:00
  // on 31 December.
  it.each([
    // gmt shifts a UTC time: every part comes from the shifted time.
    ['2024-01-31T20:00:00Z', { gmt: 7 }, '1 Februari 2024, 03:00'],
    // A local time (this run is in Jakarta, UTC+7) goes to UTC first, then gmt hours on.
    ['2024-01-31T20:00:00', { gmt: 7 }, '31 Januari 2024, 20:00'],
    ['2024-01-31T20:00:00', { gmt: 9 }, '31 Januari 2024, 22:00'],
    ['2024-01-01T03:00:00', { gmt: -5 }, '31 Desember 2023, 15:00'],
    // The announcement bar's clock form.
    ['2024-03-09T01:02:00Z', { style: 2, fullDate: true, monthNumber: true, withComma: false, gmt: 7 }, '09/03/2024 08:02'],
  ])('%s with %o → %s', (input, options, expected) => {
    expect(AppUtil.getFormatDateTime(input, options)).toBe(expected);
  });

  it('writes every month in both forms', () => {
    // The month is padded because the date pattern needs two digits; "2024-1-15" would throw.
    const long = Array.from({ length: 12 }, (_, i) =>
      AppUtil.getFormatDateTime(`2024-${String(i + 1).padStart(2, '0')}-15T00:00:00`, { isNeedTime: false, isNeedYear: false }),
    );
    const short = Array.from({ length: 12 }, (_, i) =>
      AppUtil.getFormatDateTime(`2024-${String(i + 1).padStart(2, '0')}-15T00:00:00`, { isNeedTime: false, isNeedYear: false, shortMonth: true }),
    );
    expect(long).toEqual(['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'].map((m) => `15 ${m}`));
    expect(short).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Ags', 'Sep', 'Okt', 'Nov', 'Des'].map((m) => `15 ${m}`));
  });
});

describe('month and day names', () => {
  // Lookup is case-sensitive and gives an empty string for an unknown name. "toString" checks that
  // only own keys count: a plain index would find the method that objects inherit.
  it.each([
    ['convertMonthFromEnglish', 'August', 'Agustus'],
    ['convertMonthFromEnglish', 'august', ''],
    ['convertMonthFromEnglish', 'toString', ''],
    ['convertMonthFromEnglishShort', 'May', 'Mei'],
    ['convertMonthFromEnglishShort', 'Mayo', ''],
    ['convertDay', 'Friday', 'Jumat'],
    ['convertDay', 'Sunday', 'Minggu'],
    ['convertDay', 'FRIDAY', ''],
  ] as const)('%s(%s) → "%s"', (helper, input, expected) => {
    expect(AppUtil[helper](input)).toBe(expected);
  });
});

describe('removeDepoMethod', () => {
  // The text is cut at the first "-", so a leading one leaves nothing. Only the space character is
  // removed, which is why the tab in the last row survives.
  it.each([
    ['BANK BCA - VA', 'BANKBCA'],
    ['OVO', 'OVO'],
    [' DANA QRIS ', 'DANAQRIS'],
    ['A-B-C', 'A'],
    ['-VA', ''],
    ['BANK\tBRI - VA', 'BANK\tBRI'],
  ])('%s → %s', (text, expected) => {
    expect(AppUtil.removeDepoMethod(text)).toBe(expected);
  });
});

describe('startUrl', () => {
  // The fake launcher and the log sink hold on to these two arrays, so they are emptied in place
  // before each test, not replaced.
  const opened: string[] = [];
  const logs: LogEntry[] = [];
  const fake: UrlLauncherPort = { open: async (url) => (opened.push(url), true) };

  beforeEach(() => {
    opened.length = 0;
    logs.length = 0;
    urlLauncher.use(fake);
    AppLogger.enabled = true;
    AppLogger.useSink((e) => logs.push(e));
  });
  // urlLauncher and AppLogger are shared module objects, so a fake or sink left in place would
  // reach later tests in this file.
  afterEach(() => {
    urlLauncher.reset();
    AppLogger.useSink(undefined);
    AppLogger.enabled = false;
  });

  it.each([
    'https://example.com/download?x=1',
    'http://example.com',
    'mailto:cs@example.com',
    'tel:+6281234567',
    'sms:+6281234567',
    'https://wa.me/6281234567',
    'whatsapp://send?phone=6281234567',
    'tg://resolve?domain=cs_example',
  ])('opens %s', async (url) => {
    await expect(AppUtil.startUrl(url)).resolves.toBe(true);
    expect(opened).toHaveLength(1);
  });

  // Mixed case and leading blanks must not change the outcome. The check on opened matters as much
  // as the false result, since it shows that the launcher was not reached.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \tjavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/secret.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://media/external',
  ])('refuses %s and logs it', async (url) => {
    await expect(AppUtil.startUrl(url)).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(logs.some((e) => /refused/.test(e.text))).toBe(true);
  });

  it.each(['', '081234567', 'cs@example.com'])('an address without a scheme ("%s") is only logged', async (url) => {
    await expect(AppUtil.startUrl(url)).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(logs.some((e) => e.text.includes('error'))).toBe(true);
  });

  it('a launcher failure is logged, not raised', async () => {
    // Replaces the fake from beforeEach for this test alone. startUrl must turn the rejection into
    // false, so callers need no catch for it.
    urlLauncher.use({ open: async () => Promise.reject(new Error('no activity')) });
    await expect(AppUtil.startUrl('https://example.com')).resolves.toBe(false);
    expect(logs.some((e) => e.text.includes('no activity'))).toBe(true);
  });
});

describe('emptyData', () => {
  it('shows the default text, or the caller\'s', () => {
    render(
      <>
        {AppUtil.emptyData()}
        {AppUtil.emptyData({ label: 'Tidak ada transaksi', color: 'rgb(1, 2, 3)' })}
      </>,
    );
    expect(screen.getByText('Belum ada Data')).toBeInTheDocument();
    expect(screen.getByText('Tidak ada transaksi').parentElement).toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });
});

describe('image', () => {
  // An SVG text cached by one test could answer the next, which reads the same path through its
  // own fetch stub.
  afterEach(() => clearSvgCacheForTests());

  function svgImageSrc(container: HTMLElement) {
    const img = container.querySelector('img');
    return img ? decodeURIComponent(img.getAttribute('src') ?? '') : undefined;
  }

  // A given colour arrives in lower case, and a missing one falls back to white. Both fill and
  // stroke must be replaced, not just the first match.
  it.each([
    ['#FED303', '#fed303'],
    [undefined, '#FFFFFFFF'],
  ])('an SVG asset with colour %s has currentColor set to %s', async (color, expected) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<svg fill="currentColor"><path stroke="currentColor"/></svg>'));
    const { container } = render(AppUtil.image('assets/icons/icon_home.svg', { color }));
    // Until the text is read an empty box holds the place.
    expect(screen.getByTestId('svg-pending')).toBeInTheDocument();
    // The empty async act lets the fetch and text promises settle and React apply the result
    // before the img is looked for.
    await act(async () => {});
    expect(svgImageSrc(container)).toBe(`data:image/svg+xml;charset=utf-8,<svg fill="${expected}"><path stroke="${expected}"/></svg>`);
    expect(vi.mocked(fetch).mock.calls[0][0]).toBe('/assets/icons/icon_home.svg');
  });

  it('an SVG asset that cannot be read stays an empty box', async () => {
    // fetch resolves on a 404, so the response itself has to be judged; this is not the path of a
    // rejected request.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    const { container } = render(AppUtil.image('assets/icons/missing.svg'));
    await act(async () => {});
    expect(screen.getByTestId('svg-pending')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('an empty asset path requests nothing and draws the placeholder', () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(AppUtil.image('', { color: '#FED303', height: 30 }));
    expect(container.querySelector('img')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('svg: a text starting with "<svg" is drawn, anything else is an asset path', () => {
    const { container } = render(
      <>
        {AppUtil.svg(' <svg viewBox="0 0 1 1"></svg>', 10, 10)}
        {AppUtil.svg('<?xml version="1.0"?><svg></svg>', 10, 10)}
      </>,
    );
    // A blank before "<svg" is ignored, but an XML declaration is not: that text gets a "/" in
    // front like an asset path. querySelectorAll gives document order, so the two sources match
    // the order rendered.
    const [inline, asPath] = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    expect(inline.startsWith('data:image/svg+xml')).toBe(true);
    expect(asPath.startsWith('/<?xml')).toBe(true);
  });
});

describe('networkImage', () => {
  it('shows the ring while loading, then the image, and reports its pixel size', () => {
    const onSize = vi.fn();
    const { container } = render(AppUtil.networkImage('https://cdn.example.com/a b.png', { width: 100, onSize }));
    expect(screen.getByTestId('image-loading')).toBeInTheDocument();
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.src).toBe('https://cdn.example.com/a%20b.png');
    // The natural size is read when load fires, so it must be set first.
    Object.defineProperty(img, 'naturalWidth', { value: 640 });
    Object.defineProperty(img, 'naturalHeight', { value: 360 });
    act(() => img.dispatchEvent(new Event('load')));
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(onSize).toHaveBeenCalledWith({ width: 640, height: 360 });
  });

  it('shows the placeholder on failure: the caller\'s, else the icon and text', () => {
    const { container } = render(
      <>
        {AppUtil.networkImage('https://cdn.example.com/x.png', { placholderText: 'Promo' })}
        {AppUtil.networkImage('https://cdn.example.com/y.png', { errorImagePlaceholder: <span>rusak</span> })}
      </>,
    );
    for (const img of container.querySelectorAll('img')) act(() => img.dispatchEvent(new Event('error')));
    // getByTestId throws on two matches, so this also proves that the caller's placeholder
    // replaces the default one and is not added to it.
    expect(screen.getByTestId('image-error')).toHaveTextContent('Promo');
    expect(screen.getByText('rusak')).toBeInTheDocument();
  });

  // "/" and "./" resolve to the current page, which would be requested as a picture. No event is
  // fired: the placeholder must be there from the first render.
  it.each([['/'], ['  '], [''], ['./'], [`${window.location.origin}/`], [window.location.href]])(
    'the app\'s own page or a blank address (%j) draws the placeholder without loading anything',
    (url) => {
      const { container } = render(AppUtil.networkImage(url, { placholderText: '' }));
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByTestId('image-error')).toBeInTheDocument();
    },
  );

  it('without useLoading shows nothing while loading; an unreadable address fails at once', () => {
    render(
      <>
        {AppUtil.networkImage('https://cdn.example.com/x.png', { useLoading: false })}
        {AppUtil.networkImage(undefined)}
      </>,
    );
    // The first picture is still loading here, as no event was fired. The single error box belongs
    // to the undefined address and carries the default text "Image".
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(screen.getByTestId('image-error')).toHaveTextContent('Image');
  });
});
