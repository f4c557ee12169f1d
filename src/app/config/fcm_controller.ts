import { action, makeObservable, observable } from 'mobx';

/**
 * Keeps the payload of the last push message that reached the app, and the route of a message
 * that arrived while start-up had not yet handed over to the first screen.
 */
export class FCMController {
  private payload = '';
  private heldRoute: (() => void) | undefined;

  constructor() {
    makeObservable<FCMController, 'payload'>(this, { payload: observable, setPayload: action });
  }

  getPayload(): string {
    return this.payload;
  }

  setPayload(value: string): void {
    this.payload = value;
  }

  /** Keeps a route for later; a newer one replaces it, so only the last message is routed. */
  holdRoute(route: () => void): void {
    this.heldRoute = route;
  }

  /** The held route, handed out once. */
  takeHeldRoute(): (() => void) | undefined {
    const route = this.heldRoute;
    this.heldRoute = undefined;
    return route;
  }
}
