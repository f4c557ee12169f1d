import { AppColor } from './app_color';
import { FONT_FAMILY } from './fonts';

const STYLE_ID = 'app-base-styles';

/**
 * The page's base styles, and the few classes and animations the screens drawn before the UI kit
 * loads (splash, home's top, the frame) share. The kit's own base sheet is not used: it would load
 * the kit's style engine before the first screen. These rules are the same as the kit's baseline
 * with the app's theme (font, text colour, page background).
 */
export const BASE_CSS = `
html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}
*,*::before,*::after{box-sizing:inherit}
strong,b{font-weight:700}
body{margin:0;color:rgba(0,0,0,0.87);font-family:${FONT_FAMILY};font-weight:400;font-size:1rem;line-height:1.5;letter-spacing:0.00938em;background-color:${AppColor.backgroundDark}}
@media print{body{background-color:#fff}}
.app-tap{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;vertical-align:middle;text-decoration:none;color:inherit;font:inherit;transition:opacity 150ms}
.app-tap:active{opacity:0.6}
.app-tap:focus-visible{outline:2px solid ${AppColor.primaryBackground};outline-offset:-2px}
.app-tap:disabled{cursor:default;pointer-events:none}
.app-fit>*{max-height:100%}
@keyframes app-loader-fade{0%,39%,100%{opacity:0}40%{opacity:1}}
@keyframes app-ring-spin{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
`;

/** Puts the base styles into the page once (later calls do nothing). */
export function installBaseStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = BASE_CSS;
  // First in the head: the kit's styles, inserted later, win over these as they would over its own baseline.
  document.head.prepend(style);
}
