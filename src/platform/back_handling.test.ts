import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { testWorld } from '../test/world';

import { installBackHandling } from './back_handling';
import { appEvents, type AppEventsPort } from './device/app_events';
import { navigation, screen, type OverlayName } from './navigation';

/** The device's back button, and whether the app was left. */
class FakeAppEvents implements AppEventsPort {
  private handler: (() => void) | undefined;
  exits = 0;
  onBack(handler: () => void): void {
    this.handler = handler;
  }
  exit(): void {
    this.exits++;
  }
  press(): void {
    this.handler?.();
  }
}

let device: FakeAppEvents;
let opened: string[];

/** A drawer of the current screen: the back order knows it while it is open. */
function openDrawer(name: string): () => void {
  opened.push(name);
  return navigation.addBackLayer(() => opened.splice(opened.indexOf(name), 1));
}

const dialog = (name: OverlayName) => void navigation.open({ kind: 'dialog', name, render: () => null });
const shown = () => [...opened, ...navigation.overlays.map((o) => o.name)];

testWorld();

beforeEach(() => {
  navigation.offAll(screen('home', () => null));
  device = new FakeAppEvents();
  appEvents.use(device);
  opened = [];
});
afterEach(() => {
  appEvents.reset();
});

describe('the back button', () => {
  it('closes the newest thing first: a dialog over a drawer, then the drawer; then it leaves the app', () => {
    installBackHandling();
    openDrawer('left drawer');
    dialog('add-bank-account');
    expect(shown()).toEqual(['left drawer', 'add-bank-account']);

    device.press();
    expect(shown()).toEqual(['left drawer']);
    device.press();
    expect(shown()).toEqual([]);
    expect(device.exits).toBe(0);
    device.press();
    expect(device.exits).toBe(1);
  });

  it('closes a drawer opened over a dialog before the dialog', () => {
    installBackHandling();
    dialog('contact-modal');
    openDrawer('right drawer');
    device.press();
    expect(shown()).toEqual(['contact-modal']);
  });

  it('forgets a drawer closed by other means, and drawers of a replaced screen', () => {
    installBackHandling();
    const closedBySwipe = openDrawer('left drawer');
    closedBySwipe();
    dialog('login-modal');
    device.press();
    expect(shown()).toEqual(['left drawer']);

    openDrawer('right drawer');
    navigation.offAll(screen('promo', () => null));
    device.press();
    expect(opened).toEqual(['left drawer', 'right drawer']);
  });

  it('with nothing open asks the screen: handled there (home from another screen) it stays in the app', () => {
    const asked: string[] = [];
    installBackHandling(() => {
      asked.push(navigation.root!.screen.name);
      return navigation.root!.screen.name !== 'home';
    });
    navigation.offAll(screen('promo', () => null));
    device.press();
    expect(device.exits).toBe(0);
    navigation.offAll(screen('home', () => null));
    device.press();
    expect(device.exits).toBe(1);
    expect(asked).toEqual(['promo', 'home']);
  });

  it('an overlay that refuses back keeps it, drawers under it included', () => {
    installBackHandling();
    openDrawer('left drawer');
    void navigation.open({ kind: 'dialog', name: 'app-alert', render: () => null, onBack: () => false });
    device.press();
    device.press();
    expect(shown()).toEqual(['left drawer', 'app-alert']);
    expect(device.exits).toBe(0);
  });
});
