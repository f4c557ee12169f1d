/*
 * Builds the app's text elements in three styles, each a function that returns a ready `div` and
 * not a component to mount. Each style turns its options into CSS, adds the overflow rules last
 * and hands the result to one shared box, which sets the font family and copes with missing text.
 */
import type { CSSProperties, ReactElement } from 'react';

import { FONT_FAMILY } from './fonts';

type Text = string | null | undefined;
type Decoration = 'none' | 'underline' | 'line-through' | 'overline';

export interface TitleOptions {
  addFontSize?: number;
  color?: string;
  decoration?: Decoration;
  /** When given, used as is: `addFontSize` and `minFontSize` are ignored. */
  fontSize?: number;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: CSSProperties['fontWeight'];
  /** Line-height factor. */
  height?: number;
  marginBottom?: number;
  marginLeft?: number;
  maxLine?: number;
  /**
   * Subtracted from the base size, not a lower bound: with `addFontSize` 4 and `minFontSize` 2 a
   * title is 16 + 4 − 2 = 18.
   */
  minFontSize?: number;
  textAlign?: CSSProperties['textAlign'];
  withOverflow?: boolean;
}

/**
 * Labels take no fixed size, decoration or margins; size changes only through the two offsets.
 */
export interface LabelOptions {
  addFontSize?: number;
  color?: string;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: CSSProperties['fontWeight'];
  height?: number;
  maxLine?: number;
  minFontSize?: number;
  textAlign?: CSSProperties['textAlign'];
  withOverflow?: boolean;
}

/**
 * The colour is a separate argument of `subTitle`, and the size can only shrink from 14.
 */
export interface SubTitleOptions {
  fontWeight?: CSSProperties['fontWeight'];
  height?: number;
  maxLine?: number;
  minFontSize?: number;
  textAlign?: CSSProperties['textAlign'];
}

/** Clamping and ellipsis; an ellipsis without a line limit keeps the text on one line. */
function overflowStyle(maxLine?: number, withOverflow?: boolean): CSSProperties {
  // A limit of zero or less counts as no limit. A positive one wins over the single-line form
  // below, and `nowrap` is left out so the text can wrap up to that many lines.
  if (maxLine !== undefined && maxLine > 0) {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLine,
      overflow: 'hidden',
      ...(withOverflow ? { textOverflow: 'ellipsis' } : {}),
    };
  }
  if (withOverflow) return { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return {};
}

/**
 * `style` is spread last, so a caller's value would override the padding or font. Null and
 * undefined still give a `div`, just an empty one.
 */
function box(text: Text, style: CSSProperties): ReactElement {
  return <div style={{ padding: 0, fontFamily: FONT_FAMILY, ...style }}>{text ?? ''}</div>;
}

export const AppText = {
  title(text?: Text, o: TitleOptions = {}): ReactElement {
    // React adds `px` to a numeric `fontSize` but leaves `lineHeight` as a bare factor; the margin
    // is a string, so it spells out its units.
    return box(text, {
      margin: `0 0 ${o.marginBottom ?? 0}px ${o.marginLeft ?? 0}px`,
      fontSize: o.fontSize ?? 16 + (o.addFontSize ?? 0) - (o.minFontSize ?? 0),
      color: o.color ?? '#FFFFFF',
      fontWeight: o.fontWeight ?? 600,
      fontStyle: o.fontStyle ?? 'normal',
      textDecoration: o.decoration ?? 'none',
      textAlign: o.textAlign ?? 'start',
      lineHeight: o.height,
      ...overflowStyle(o.maxLine, o.withOverflow),
    });
  },

  label(text?: Text, o: LabelOptions = {}): ReactElement {
    return box(text, {
      margin: 0,
      fontSize: 14 + (o.addFontSize ?? 0) - (o.minFontSize ?? 0),
      color: o.color ?? '#FFFFFF',
      fontWeight: o.fontWeight ?? 400,
      fontStyle: o.fontStyle ?? 'normal',
      textDecoration: 'none',
      textAlign: o.textAlign ?? 'start',
      lineHeight: o.height,
      ...overflowStyle(o.maxLine, o.withOverflow),
    });
  },

  /** Without a colour the text takes the surrounding one. */
  subTitle(text?: Text, color?: string, o: SubTitleOptions = {}): ReactElement {
    // Passing false means a subtitle is never forced onto one line; only `maxLine` limits it.
    return box(text, {
      margin: 0,
      fontSize: 14 - (o.minFontSize ?? 0),
      color: color ?? 'inherit',
      fontWeight: o.fontWeight ?? 400,
      fontStyle: 'normal',
      textDecoration: 'none',
      textAlign: o.textAlign ?? 'start',
      lineHeight: o.height,
      ...overflowStyle(o.maxLine, false),
    });
  },
};
