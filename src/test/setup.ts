import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';

import { AlertBody } from '../app/application/app_alert';
import { OverlayView } from '../app/application/navigator_host';
import { loadKit } from '../app/application/theme_scope';

// The app loads the UI kit after home's first banner; component tests draw with it from the start.
beforeAll(async () => {
  await Promise.all([loadKit(), OverlayView.preload(), AlertBody.preload()]);
});

afterEach(() => {
  cleanup();
});
