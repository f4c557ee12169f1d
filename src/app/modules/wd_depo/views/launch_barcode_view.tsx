import type { ReactElement } from 'react';

import { describeRefusal, refuseAddress } from '../../../../platform/device/web_view_policy';
import { AppLogger } from '../../../application/app_logger';
import { pushWebViewPage, WebViewPage } from '../../../application/widget/web_view_page';
import { Overlays } from '../../../overlays';

/** A payment address as the log shows it: its query carries the transaction's keys, so it is left out. */
export function addressForLog(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * The payment page of a payment link: a full-screen web view without frame, inside the safe area,
 * under the game launcher's navigation rule (a later navigation back to its own address is
 * refused; only http and https leave it). The back action pops it.
 */
export function LaunchBarcodeView({ url, onClose }: { url: string; onClose: () => void }): ReactElement {
  return <WebViewPage url={url} name={Overlays.launchBarcode} onClose={onClose} />;
}

/**
 * Pushes the payment page of `url` above the current page. Only an absolute http or https address,
 * and never one on the app's own origin, is opened; anything else is logged and nothing is pushed.
 * Nor is one pushed above another payment page. True when a page was pushed.
 */
export function openLaunchBarcodeView(url: string, ownOrigin: string = window.location.origin): boolean {
  const refusal = refuseAddress(url, ownOrigin);
  if (refusal) {
    AppLogger.warning(`${describeRefusal(refusal, url)}: ${addressForLog(url)}`, 'payment');
    return false;
  }
  return pushWebViewPage(Overlays.launchBarcode, (close) => <LaunchBarcodeView url={url} onClose={close} />);
}
