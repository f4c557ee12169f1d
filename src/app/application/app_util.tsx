import { lazy, Suspense, type ReactElement } from 'react';

import type { HtmlStyleMap } from './html_view';
import { startUrl } from './start_url';
import { AssetBitmap, AssetSvg, ImageErrorBox, isSvgPath, SvgPicture } from './widget/asset_image';
import { NetworkImage, type NetworkImageOptions } from './widget/network_image';

export { toCapitalized, toTitleCase, StringCasingExtension } from './string_casing_extension';

// The sanitiser and the HTML renderer load with the first server-given HTML shown, not at start-up.
const HtmlView = lazy(() => import('./html_view').then((m) => ({ default: m.HtmlView })));

export interface FormatDateTimeOptions {
  fullDate?: boolean;
  gmt?: number;
  isNeedTime?: boolean;
  isNeedYear?: boolean;
  monthNumber?: boolean;
  shortMonth?: boolean;
  style?: number;
  withComma?: boolean;
}

const ENGLISH_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS: Record<string, string> = {
  January: 'Januari', February: 'Februari', March: 'Maret', April: 'April', May: 'Mei', June: 'Juni',
  July: 'Juli', August: 'Agustus', September: 'September', October: 'Oktober', November: 'November', December: 'Desember',
};
const MONTHS_SHORT: Record<string, string> = {
  January: 'Jan', February: 'Feb', March: 'Mar', April: 'Apr', May: 'Mei', June: 'Jun',
  July: 'Jul', August: 'Ags', September: 'Sep', October: 'Okt', November: 'Nov', December: 'Des',
};
const DAYS: Record<string, string> = {
  Monday: 'Senin', Tuesday: 'Selasa', Wednesday: 'Rabu', Thursday: 'Kamis', Friday: 'Jumat', Saturday: 'Sabtu', Sunday: 'Minggu',
};

// Only for what the written form below leaves to it (not a number, infinite, 1e21 and over). The
// first Intl formatter a page makes loads the locale's data: some 20 ms, 80 on a slow phone, and
// home's first screen writes the jackpot amount.
let currencyFormat: Intl.NumberFormat | undefined;
const currency = (): Intl.NumberFormat =>
  (currencyFormat ??= new Intl.NumberFormat('id-ID', {
    maximumFractionDigits: 2,
    minimumFractionDigits: 0,
    useGrouping: true,
    // A value that rounds to zero is written "0", never "-0".
    signDisplay: 'negative',
  }));

/**
 * The id-ID amount Intl writes, without Intl: the number's shortest decimal text (the one Intl
 * rounds too) rounded half away from zero to two decimals, trailing zeros dropped, "." between
 * thousands and "," before the decimals, no sign on a value that rounds to zero.
 */
function writeCurrency(value: number): string {
  const text = String(Math.abs(value));
  if (!Number.isFinite(value) || text.includes('e+')) return currency().format(value);
  // Under a millionth the text has an exponent, and the value rounds to zero.
  let [whole = '0', fraction = ''] = text.includes('e') ? ['0'] : text.split('.');
  if (fraction.length > 2) {
    const up = fraction.charCodeAt(2) >= 53; // '5'
    fraction = fraction.slice(0, 2);
    if (up) {
      const digits = String(BigInt(whole + fraction) + 1n).padStart(3, '0');
      whole = digits.slice(0, -2);
      fraction = digits.slice(-2);
    }
  }
  fraction = fraction.replace(/0+$/, '');
  const sign = value < 0 && (whole !== '0' || fraction !== '') ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, '.')}${fraction ? `,${fraction}` : ''}`;
}

/** The calendar fields of a parsed time, read as they stand. */
interface Fields {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
}

const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * Reads a back-end date text. With a zone ("Z" or an offset) it is a UTC time whose UTC fields are
 * read; without one it is a local time. A text that is not a date throws (a caller's error).
 */
export function parseDateText(text: string): { epochMs: number; utc: boolean } {
  const m = ISO.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
  const zone = m[8];
  const d = new Date(0);
  if (zone === undefined) {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return { epochMs: d.getTime(), utc: false };
  }
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return { epochMs: d.getTime() - offsetMin * 60_000, utc: true };
}

function fieldsOf(text: string, gmt = 0): Fields {
  const { epochMs, utc } = parseDateText(text);
  if (gmt !== 0 || utc) {
    // With gmt: to UTC, then that many hours on, whatever the device's zone.
    const d = new Date(epochMs + gmt * 3_600_000);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes() };
  }
  const d = new Date(epochMs);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() };
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => (n < 0 ? `-${String(-n).padStart(4, '0')}` : String(n).padStart(4, '0'));

/** Shared formatting, image and link helpers; never instantiated. */
export class AppUtil {
  private constructor() {}

  /** "#,##0.##" in id-ID: "." groups thousands, "," before at most two decimals, no trailing zeros. */
  static getCurrency(value: number): string {
    return writeCurrency(value);
  }

  static getFormatDate(text: string): string {
    return two(fieldsOf(text).day);
  }

  static getFormatMonthAsNumber(text: string): string {
    return two(fieldsOf(text).month);
  }

  /** yyyy-MM-dd, the form request payloads and date filters send. */
  static getFormatDatePayload(text: string): string {
    const f = fieldsOf(text);
    return `${four(f.year)}-${two(f.month)}-${two(f.day)}`;
  }

  static getFormatTime(text: string): string {
    const f = fieldsOf(text);
    return `${two(f.hour)}:${two(f.minute)}`;
  }

  /**
   * "h:m[:s...]" → "hh:mm". A negative offset (west of UTC) keeps its sign: "-5:30:00" → "-05:30",
   * and "-0:30:00" stays negative too.
   */
  static getFormatTimeZone(text: string): string {
    const parts = text.trim().split(':');
    if (parts.length < 2 || !/^[+-]?\d+$/.test(parts[0]) || !/^\d+$/.test(parts[1])) {
      throw new RangeError(`Invalid time offset: ${text}`);
    }
    const negative = parts[0].startsWith('-');
    const hours = Math.abs(parseInt(parts[0], 10));
    const minutes = parseInt(parts[1], 10);
    return `${negative ? '-' : ''}${two(hours)}:${two(minutes)}`;
  }

  static getFormatDateTime(text: string, options: FormatDateTimeOptions = {}): string {
    const {
      fullDate = false, gmt = 0, isNeedTime = true, isNeedYear = true,
      monthNumber = false, shortMonth = false, style = 1, withComma = true,
    } = options;
    const f = fieldsOf(text, gmt);
    const day = fullDate ? two(f.day) : String(f.day);
    const english = ENGLISH_MONTHS[f.month - 1];
    const month = monthNumber
      ? two(f.month)
      : shortMonth
        ? AppUtil.convertMonthFromEnglishShort(english)
        : AppUtil.convertMonthFromEnglish(english);
    const year = isNeedYear ? String(f.year) : '';
    const time = isNeedTime ? `${two(f.hour)}:${two(f.minute)}` : '';

    if (style === 2) {
      const date = [day, month, year].map((p) => p.trim()).filter((p) => p !== '').join('/').replace(/\s+/g, '');
      return time ? `${date} ${time}` : date;
    }
    if (style === 3) {
      const monthDay = [month, day].filter((p) => p !== '').join(' ');
      const date = [monthDay, year].filter((p) => p !== '').join(', ');
      if (!time) return date;
      return date ? `${date}, ${time}` : time;
    }
    const date = [day, month, year].filter((p) => p !== '').join(' ');
    if (!time) return date;
    if (!date) return time;
    return `${date}${withComma ? ', ' : ' '}${time}`;
  }

  static convertMonthFromEnglish(name: string): string {
    return Object.hasOwn(MONTHS, name) ? MONTHS[name] : '';
  }

  static convertMonthFromEnglishShort(name: string): string {
    return Object.hasOwn(MONTHS_SHORT, name) ? MONTHS_SHORT[name] : '';
  }

  static convertDay(name: string): string {
    return Object.hasOwn(DAYS, name) ? DAYS[name] : '';
  }

  /** The part of a method name before its first "-", without blanks ("BANK BCA - VA" → "BANKBCA"). */
  static removeDepoMethod(text: string): string {
    return text.split('-')[0].replaceAll(' ', '');
  }

  static networkImage(url: string | undefined | null, options: NetworkImageOptions = {}): ReactElement {
    return <NetworkImage url={url} {...options} />;
  }

  /** An asset image; an SVG is tinted through its "currentColor", a bitmap by masking. */
  static image(path: string, options: { color?: string; height?: number | string; width?: number | string } = {}): ReactElement {
    // An empty path would resolve to the app's own page and be fetched as a picture.
    if (path.trim() === '') return <ImageErrorBox width={options.width} height={options.height} />;
    return isSvgPath(path)
      ? <AssetSvg path={path} color={options.color} width={options.width} height={options.height} />
      : <AssetBitmap path={path} color={options.color} width={options.width} height={options.height} />;
  }

  /** An SVG from its text (when it starts with "<svg") or from an asset path, untinted. */
  static svg(source: string, width: number | string | undefined, height: number | string): ReactElement {
    return <SvgPicture source={source} width={width} height={height} />;
  }

  /** The text of an empty list. */
  static emptyData(options: { color?: string; label?: string } = {}): ReactElement {
    return (
      <div style={{ margin: 16, textAlign: 'center', display: 'flex', justifyContent: 'center', color: options.color }}>
        <span>{options.label ?? 'Belum ada Data'}</span>
      </div>
    );
  }

  /** Server-given HTML, sanitised, with the caller's styles; links inside are not followed. */
  static parseHtmlString(html: string | undefined | null, styleMap?: HtmlStyleMap): ReactElement {
    return (
      <Suspense fallback={null}>
        <HtmlView html={html} styleMap={styleMap} />
      </Suspense>
    );
  }

  /**
   * Opens an address in an outside app. Only web, mail, phone, SMS and messenger addresses are
   * handed over; anything else (javascript:, data:, file:, intent:, …) is refused and logged.
   * Failures are only logged: nothing is shown to the user.
   */
  static startUrl(url: string): Promise<boolean> {
    return startUrl(url);
  }
}
