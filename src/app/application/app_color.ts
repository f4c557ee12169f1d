/**
 * The app's fixed palette. Several names share one value on purpose: screens pick the name of
 * the role (a dialog label is `textDark`, an icon is `black`), so a re-skin changes one role only.
 */
export const AppColor = {
  white: '#FFFFFF',
  link: '#FFFFFF',
  primaryColor: '#FFFFFF',
  textLight: '#FFFFFF',
  black: '#000000',
  textDark: '#000000',
  yellow: '#FED303',
  primaryBackground: '#FED303',
  secondaryBackground: '#FFA800',
  bgApp: '#151616',
  secondaryForeground: '#101010',
  accentBackground: '#0CC5FF',
  backgroundDark: '#0F1014',
  bgHeaderTop: '#1E1E1E',
  secondColor: '#E38F2D',
  blue: '#7DD1E8',
  red: '#AF1212',
  successGreen: '#009020',
  failRed: '#C20000',
  danger: '#EF4444',
} as const;

export type AppColorName = keyof typeof AppColor;
