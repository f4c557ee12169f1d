import type { ReactElement } from 'react';

/**
 * Material icons drawn as plain SVG (the same 24×24 paths as the kit's icons), for screens drawn
 * before the kit loads. `AppIcon` sizes and colours them like the kit's icons.
 */
function glyph(name: string, d: string): ReactElement {
  return (
    <svg data-icon={name} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false" style={{ flexShrink: 0, display: 'inline-block' }}>
      <path d={d} />
    </svg>
  );
}

export const PlainIcons = {
  menu: glyph('menu', 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z'),
  refresh: glyph(
    'refresh',
    'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
  ),
  image: glyph('image', 'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2M8.5 13.5l2.5 3.01L14.5 12l4.5 6H5z'),
  error: glyph('error', 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z'),
} as const;
