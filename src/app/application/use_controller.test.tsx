/*
 * Checks that a screen's controller enters the registry with the screen and leaves with it, in
 * plain and strict rendering and when two screens overlap. Screen pushes the controller it got on
 * each render into seen, so the last entry can be compared with the one the registry holds.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { registry } from '../../platform/registry';
import { testWorld } from '../../test/world';

import { useScreenController } from './use_controller';

class VisitController {
  visits = 0;
}

let seen: VisitController[];

function Screen() {
  const controller = useScreenController(VisitController);
  seen.push(controller);
  return null;
}

testWorld();

beforeEach(() => {
  seen = [];
});

describe('useScreenController', () => {
  it.each([
    ['a plain render', false],
    // Development's double effects release it once before the screen is really shown.
    ['development double rendering', true],
  ])('registers one controller for the screen and removes it with the screen (%s)', (_case, strict) => {
    const view = render(strict ? <StrictMode><Screen /></StrictMode> : <Screen />);
    expect(registry.isRegistered(VisitController)).toBe(true);
    expect(registry.find(VisitController)).toBe(seen[seen.length - 1]);
    view.unmount();
    expect(registry.isRegistered(VisitController)).toBe(false);
  });

  it('starts every visit from a fresh controller, even while the screen it replaces still holds one', () => {
    const first = render(<Screen />);
    // Marks the first screen's instance, so reading 0 later proves that the registry holds a
    // different one.
    registry.find(VisitController).visits = 3;
    // The next screen renders before the one it replaces is unmounted.
    const second = render(<Screen />);
    // The first screen's release runs while the second's controller is registered, and must leave
    // that one in place.
    first.unmount();
    expect(registry.find(VisitController).visits).toBe(0);
    expect(registry.find(VisitController)).toBe(seen[seen.length - 1]);
    second.unmount();
    expect(registry.isRegistered(VisitController)).toBe(false);
  });
});
