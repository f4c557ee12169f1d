import { action, makeObservable, observable } from 'mobx';

/** Keeps the payload of the last push message that reached the app. */
export class FCMController {
  private payload = '';

  constructor() {
    makeObservable<FCMController, 'payload'>(this, { payload: observable, setPayload: action });
  }

  getPayload(): string {
    return this.payload;
  }

  setPayload(value: string): void {
    this.payload = value;
  }
}
