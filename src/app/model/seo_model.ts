/*
 * Maps the site-settings reply to a tree of typed objects and back to JSON. Reading starts at the
 * envelope and goes down record by record, each class taking its own keys through a JsonReader and
 * handing nested objects to the next class; writing climbs the same tree. The two classes with
 * many plain keys are driven by key tables that serve both directions, so reading and writing
 * cannot drift apart there. In the other classes the keys are repeated by hand.
 */
import { readEnvelope, writeEnvelope } from './envelope';
import { JsonReader, RecordTypeError, orNull, type JsonMap } from './json_reader';

/**
 * The site-settings reply: site settings, per-page SEO settings and canonical settings.
 * Plain values are always written back (absent as null); nested records and lists only when present.
 */

/** A list whose elements are kept exactly as decoded, whatever JSON they are. */
function rawList(r: JsonReader, what: string, key: string): unknown[] | undefined {
  // Read untyped, because the typed list reader would want each element to be an object of a known
  // record type.
  const v = r.any(key);
  if (v === undefined) return undefined;
  // Only the outer shape is checked: { a: 1 } is refused, while [{ label: 'Promo' }, 'RTP', 7]
  // passes as it is.
  if (!Array.isArray(v)) throw new RecordTypeError(what, key, 'a list', v);
  return v;
}

/**
 * Tests for undefined alone, so an empty list is still written. Callers pass the outcome of an
 * optional chain, which is undefined exactly when the nested value is unset.
 */
function putIfSet(out: JsonMap, key: string, value: unknown): void {
  if (value !== undefined) out[key] = value;
}

export class SEOModel {
  success?: boolean;
  title?: string;
  message?: string;
  result?: SEOResult;
  prefix?: unknown;

  static fromJson(json: unknown): SEOModel {
    const r = JsonReader.of(json, 'SEOModel');
    // The envelope values are copied onto a real instance, since a plain object would lack toJson.
    // The record type of "result" is supplied by the callback, and the other envelope keys are
    // left to readEnvelope.
    return Object.assign(new SEOModel(), readEnvelope(r, () => r.record('result', SEOResult.fromJson), 'any'));
  }

  toJson(): JsonMap {
    // An undefined second argument makes the envelope come out without a "result" key.
    return writeEnvelope(this, this.result?.toJson());
  }
}

export class SEOResult {
  websiteSettings?: WebsiteSettings;
  seoSettings?: SeoSettings[];
  customCanonicalSettings?: CustomCanonicalSettings[];

  /**
   * The three parts are independent: a reply may carry any of them, and a missing one stays
   * undefined. The fromJson functions can be passed bare because they refer to their class by
   * name, not through "this".
   */
  static fromJson(json: JsonMap): SEOResult {
    const r = JsonReader.of(json, 'SEOResult');
    const m = new SEOResult();
    m.websiteSettings = r.record('websiteSettings', WebsiteSettings.fromJson);
    m.seoSettings = r.list('seoSettings', SeoSettings.fromJson);
    m.customCanonicalSettings = r.list('customCanonicalSettings', CustomCanonicalSettings.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putIfSet(out, 'websiteSettings', this.websiteSettings?.toJson());
    // An empty list maps to [] and is written; a missing list skips the key.
    putIfSet(out, 'seoSettings', this.seoSettings?.map((s) => s.toJson()));
    putIfSet(out, 'customCanonicalSettings', this.customCanonicalSettings?.map((c) => c.toJson()));
    return out;
  }
}

/**
 * "as const" keeps the exact key names in the type, from which the key unions below are derived.
 * The position in these lists is also the position in the written JSON, so a key should be added
 * where the reply has it, not simply at the end.
 */
const websiteTexts1 = [
  'pageTitle',
  'themeColors',
  'ampRedirectUrl',
  'ampGoogleAnalyticId',
  'ampGoogleSiteVerificationCode',
  'sharedCanonicalUrl',
  'nonSeoWebsiteHosts',
  'ampCustomizeScript',
  'googleAnalyticsOrCustomizeScript',
  'googleTagManagerTokenKey',
  'facebookPixelTokenKey',
  'liveChatUrl',
  'apkDownloadUrl',
  'liveChatOrWhatsappCode',
] as const;
const websiteBools1 = [
  'registerNeedMemberAccountDetails',
  'allowPlayerToAddAccount',
  'memberBank',
  'memberEwallet',
  'homeDefaultFooterContent',
  'showRegisterFormSteps',
  'mobileBottomBar',
  'referralPage',
  'customerComplaintForm',
] as const;
const websiteInts = ['initialDepositAmount', 'initialUsers'] as const;
/**
 * A list of one, because this key stands between the integers and the second group of texts;
 * merging it with the other booleans would move it in the output.
 */
const websiteBools2 = ['showLastDepositAndWithdrawal'] as const;
const websiteTexts2 = ['depositNotice', 'registerSuccessContent', 'depositSuccessContent', 'welcomeContent'] as const;
const websiteBools3 = ['showTimeZone', 'showPinActivation', 'showRefererOTP', 'showCustomMenu'] as const;

/**
 * These unions tie each group of keys to a value type, so the casts in WebsiteSettings can select
 * fields of one type only.
 */
type WebsiteText = (typeof websiteTexts1)[number] | (typeof websiteTexts2)[number];
type WebsiteBool = (typeof websiteBools1)[number] | (typeof websiteBools2)[number] | (typeof websiteBools3)[number];
type WebsiteInt = (typeof websiteInts)[number];

/** The 34 plain keys of the site settings, grouped by type but kept in the reply's key order. */
const websitePlain: ReadonlyArray<readonly [string, 'text' | 'bool' | 'int']> = [
  ...websiteTexts1.map((k) => [k, 'text'] as const),
  ...websiteBools1.map((k) => [k, 'bool'] as const),
  ...websiteInts.map((k) => [k, 'int'] as const),
  ...websiteBools2.map((k) => [k, 'bool'] as const),
  ...websiteTexts2.map((k) => [k, 'text'] as const),
  ...websiteBools3.map((k) => [k, 'bool'] as const),
];

/**
 * Holds the site settings: plain values that go through the key table, and five nested ones
 * handled by name. A new plain setting needs a field here and an entry in the list of its type; a
 * new nested one needs a field, a read and a write.
 */
export class WebsiteSettings {
  pageTitle?: string;
  themeColors?: string;
  ampRedirectUrl?: string;
  ampGoogleAnalyticId?: string;
  ampGoogleSiteVerificationCode?: string;
  sharedCanonicalUrl?: string;
  nonSeoWebsiteHosts?: string;
  ampCustomizeScript?: string;
  googleAnalyticsOrCustomizeScript?: string;
  googleTagManagerTokenKey?: string;
  facebookPixelTokenKey?: string;
  liveChatUrl?: string;
  apkDownloadUrl?: string;
  liveChatOrWhatsappCode?: string;
  registerNeedMemberAccountDetails?: boolean;
  allowPlayerToAddAccount?: boolean;
  memberBank?: boolean;
  memberEwallet?: boolean;
  homeDefaultFooterContent?: boolean;
  showRegisterFormSteps?: boolean;
  mobileBottomBar?: boolean;
  referralPage?: boolean;
  customerComplaintForm?: boolean;
  initialDepositAmount?: number;
  initialUsers?: number;
  showLastDepositAndWithdrawal?: boolean;
  depositNotice?: string;
  registerSuccessContent?: string;
  depositSuccessContent?: string;
  welcomeContent?: string;
  showTimeZone?: boolean;
  showPinActivation?: boolean;
  showRefererOTP?: boolean;
  showCustomMenu?: boolean;
  jackpot?: Jackpot;
  assets?: Assets;
  socialMedia?: SocialMedia[];
  customMenu?: unknown[];
  androidNativeAPK?: AndroidNativeAPK;

  static fromJson(json: JsonMap): WebsiteSettings {
    const r = JsonReader.of(json, 'WebsiteSettings');
    const m = new WebsiteSettings();
    // The table types its keys as plain strings, hence the casts. They hold because the tag next
    // to each key comes from the same list as the union: initialUsers is tagged 'int', so it is
    // read with r.int and 5.5 is refused.
    for (const [key, type] of websitePlain) {
      if (type === 'text') m[key as WebsiteText] = r.text(key);
      else if (type === 'bool') m[key as WebsiteBool] = r.bool(key);
      else m[key as WebsiteInt] = r.int(key);
    }
    m.jackpot = r.record('jackpot', Jackpot.fromJson);
    m.assets = r.record('assets', Assets.fromJson);
    m.socialMedia = r.list('socialMedia', SocialMedia.fromJson);
    // Menu entries have no record type, so they skip the element decoding that socialMedia gets.
    m.customMenu = rawList(r, 'WebsiteSettings', 'customMenu');
    m.androidNativeAPK = r.record('androidNativeAPK', AndroidNativeAPK.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Visits every table entry, set or not, so the plain keys come first and their number does not
    // depend on the reply.
    for (const [key] of websitePlain) out[key] = orNull(this[key as WebsiteText | WebsiteBool | WebsiteInt]);
    putIfSet(out, 'jackpot', this.jackpot?.toJson());
    putIfSet(out, 'assets', this.assets?.toJson());
    putIfSet(out, 'socialMedia', this.socialMedia?.map((s) => s.toJson()));
    // Copies the array so that adding to or removing from the output leaves the model's list
    // alone. The elements themselves are shared, not cloned.
    putIfSet(out, 'customMenu', this.customMenu?.slice());
    putIfSet(out, 'androidNativeAPK', this.androidNativeAPK?.toJson());
    return out;
  }
}

export class Jackpot {
  amount?: number;
  imageUrl?: ImageUrl;

  static fromJson(json: JsonMap): Jackpot {
    const r = JsonReader.of(json, 'Jackpot');
    const m = new Jackpot();
    // Read as a real number because the jackpot can carry a fraction, such as 136826423.2; a whole
    // 1000 is accepted too.
    m.amount = r.real('amount');
    m.imageUrl = r.record('imageUrl', ImageUrl.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // The amount is a plain value and is present even when null, while the picture is a nested
    // record and may be missing.
    const out: JsonMap = { amount: orNull(this.amount) };
    putIfSet(out, 'imageUrl', this.imageUrl?.toJson());
    return out;
  }
}

/**
 * A pair of picture paths, one per layout, shared by the jackpot and the three site logos. Either
 * may be unset without affecting the other.
 */
export class ImageUrl {
  mobile?: string;
  web?: string;

  static fromJson(json: JsonMap): ImageUrl {
    const r = JsonReader.of(json, 'ImageUrl');
    const m = new ImageUrl();
    m.mobile = r.text('mobile');
    m.web = r.text('web');
    return m;
  }

  toJson(): JsonMap {
    // Both keys are written even if only one is set: { mobile: 'a' } comes back as { mobile: 'a',
    // web: null }.
    return { mobile: orNull(this.mobile), web: orNull(this.web) };
  }
}

/**
 * The site's logos, each optional by itself. With none set this writes {}, which still differs
 * from settings that have no assets key.
 */
export class Assets {
  favIcon?: ImageUrl;
  headerLogo?: ImageUrl;
  footerLogo?: ImageUrl;

  static fromJson(json: JsonMap): Assets {
    const r = JsonReader.of(json, 'Assets');
    const m = new Assets();
    m.favIcon = r.record('favIcon', ImageUrl.fromJson);
    m.headerLogo = r.record('headerLogo', ImageUrl.fromJson);
    m.footerLogo = r.record('footerLogo', ImageUrl.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putIfSet(out, 'favIcon', this.favIcon?.toJson());
    putIfSet(out, 'headerLogo', this.headerLogo?.toJson());
    putIfSet(out, 'footerLogo', this.footerLogo?.toJson());
    return out;
  }
}

/**
 * A thin wrapper that mirrors the nesting of the reply, where each list element keeps its values
 * under "icon". An element without an icon is kept as an empty record, so the list length does not
 * change.
 */
export class SocialMedia {
  icon?: Icon;

  static fromJson(json: JsonMap): SocialMedia {
    const r = JsonReader.of(json, 'SocialMedia');
    const m = new SocialMedia();
    m.icon = r.record('icon', Icon.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putIfSet(out, 'icon', this.icon?.toJson());
    return out;
  }
}

export class Icon {
  urlPath?: string;
  link?: string;
  /** A text on this back end, even though it orders the icons. */
  sort?: string;

  static fromJson(json: JsonMap): Icon {
    const r = JsonReader.of(json, 'Icon');
    const m = new Icon();
    m.urlPath = r.text('urlPath');
    m.link = r.text('link');
    // The text '1' is accepted and the number 1 raises RecordTypeError. Code that sorts by this
    // value has to convert it first, since as texts '10' comes before '2'.
    m.sort = r.text('sort');
    return m;
  }

  toJson(): JsonMap {
    return { urlPath: orNull(this.urlPath), link: orNull(this.link), sort: orNull(this.sort) };
  }
}

export class AndroidNativeAPK {
  name?: string;
  version?: string;
  imageUrl?: ApkImageUrl;

  static fromJson(json: JsonMap): AndroidNativeAPK {
    const r = JsonReader.of(json, 'AndroidNativeAPK');
    const m = new AndroidNativeAPK();
    m.name = r.text('name');
    // Kept as text, so a reply with the bare number 13 is refused. Comparing versions with < would
    // compare characters: '9' counts as greater than '13'.
    m.version = r.text('version');
    // Uses its own record type because the keys under this imageUrl differ from the mobile and web
    // pair of ImageUrl.
    m.imageUrl = r.record('imageUrl', ApkImageUrl.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { name: orNull(this.name), version: orNull(this.version) };
    putIfSet(out, 'imageUrl', this.imageUrl?.toJson());
    return out;
  }
}

export class ApkImageUrl {
  apkDownloadUrl?: string;
  icon?: string;
  banner?: string;

  static fromJson(json: JsonMap): ApkImageUrl {
    const r = JsonReader.of(json, 'ApkImageUrl');
    const m = new ApkImageUrl();
    m.apkDownloadUrl = r.text('apkDownloadUrl');
    m.icon = r.text('icon');
    m.banner = r.text('banner');
    return m;
  }

  toJson(): JsonMap {
    // The three texts are plain values, so a package with only a download URL still writes icon
    // and banner as null.
    return { apkDownloadUrl: orNull(this.apkDownloadUrl), icon: orNull(this.icon), banner: orNull(this.banner) };
  }
}

/**
 * Drives both reading and writing of SeoSettings and fixes the key order of the output. A field
 * declared in the class but missing here would be neither read nor written.
 */
const seoSettingsKeys = [
  'pageTitle',
  'pageUrl',
  'pageDomain',
  'metaTitle',
  'metaKeyword',
  'metaDescription',
  'marketingBanner',
  'googleAnalyticsOrCustomizeScripts',
  'customFooter',
] as const;

export class SeoSettings {
  pageTitle?: string;
  pageUrl?: string;
  pageDomain?: string;
  metaTitle?: string;
  metaKeyword?: string;
  metaDescription?: string;
  marketingBanner?: string;
  googleAnalyticsOrCustomizeScripts?: string;
  customFooter?: string;

  static fromJson(json: JsonMap): SeoSettings {
    const r = JsonReader.of(json, 'SeoSettings');
    const m = new SeoSettings();
    // No cast is needed, unlike in WebsiteSettings: the keys keep their literal types and all nine
    // name text fields.
    for (const key of seoSettingsKeys) m[key] = r.text(key);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of seoSettingsKeys) out[key] = orNull(this[key]);
    return out;
  }
}

export class CustomCanonicalSettings {
  domain?: string;
  target?: string;
  pages?: unknown[];

  static fromJson(json: JsonMap): CustomCanonicalSettings {
    const r = JsonReader.of(json, 'CustomCanonicalSettings');
    const m = new CustomCanonicalSettings();
    m.domain = r.text('domain');
    m.target = r.text('target');
    // Pages may be texts or objects, for example ['/', { p: 1 }], so only the list itself is
    // checked.
    m.pages = rawList(r, 'CustomCanonicalSettings', 'pages');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { domain: orNull(this.domain), target: orNull(this.target) };
    // Missing pages leave the key out, an empty list is written as [], and the copy keeps the
    // output array apart from the model's.
    putIfSet(out, 'pages', this.pages?.slice());
    return out;
  }
}
