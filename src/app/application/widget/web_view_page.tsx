import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useEffectEvent, useRef, useState, type ReactElement, type ReactNode } from 'react';

import { webView } from '../../../platform/device/web_view';
import { describeRefusal, refuseAddress } from '../../../platform/device/web_view_policy';
import { navigation } from '../../../platform/navigation';
import type { OverlayName } from '../../overlays';
import { AppColor } from '../app_color';
import { AppLogger } from '../app_logger';
import { AppText } from '../app_text';

export interface WebViewPageProps {
  /** The page's address; later navigations that begin with it are refused. */
  url: string;
  /** Pops the page: the close handle of its overlay. */
  onClose: () => void;
  /** Names the page in the developer log. */
  name: string;
}

/**
 * A full-screen page whose whole body is an embedded web view of an outside site: no app bar, no
 * frame, inside the safe area. On Android the view is drawn natively over the app and its back button
 * closes it, which pops this page; in the browser the frame is drawn here and the app's back pops it.
 */
export function WebViewPage({ url, onClose, name }: WebViewPageProps): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed !== undefined && failed !== url) setFailed(undefined);

  const closed = useEffectEvent(() => onClose());
  const refused = useEffectEvent((address: string, reason: Parameters<typeof describeRefusal>[0]) =>
    AppLogger.warning(describeRefusal(reason, address), name),
  );
  const broke = useEffectEvent((message: string) => {
    AppLogger.error(`error the web view could not be shown: ${message}`, name);
    setFailed(url);
  });

  useEffect(() => {
    if (!container.current) return undefined;
    // An address that is not plainly a web page, or is the app's own, is never handed to the view.
    const refusal = refuseAddress(url, window.location.origin);
    if (refusal) {
      refused(url, refusal);
      setFailed(url);
      return undefined;
    }
    const session = webView.get().open({
      url,
      policy: { launchAddress: url },
      container: container.current,
      onClosed: () => closed(),
      onRefused: (address, reason) => refused(address, reason),
      onFailed: (message) => broke(message),
    });
    return () => session.close();
  }, [url]);

  return (
    <Box
      data-testid="web-view-page"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColor.black,
        pt: 'env(safe-area-inset-top)',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
      }}
    >
      {failed !== undefined ? (
        <Box sx={{ m: 'auto', p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          {AppText.label('Halaman tidak dapat dibuka', { textAlign: 'center' })}
          <Button variant="contained" onClick={onClose}>
            Kembali
          </Button>
        </Box>
      ) : (
        <Box ref={container} sx={{ flex: 1, minHeight: 0 }} />
      )}
    </Box>
  );
}

/**
 * Pushes a full-screen web-view page over the stack, unless the top overlay already is a page of that
 * name (a second launch that ends while the first one's page is shown opens nothing). The back
 * action pops it. False when nothing was pushed; the promise of the pushed page is not awaited.
 */
export function pushWebViewPage(name: OverlayName, render: (close: () => void) => ReactNode): boolean {
  if (navigation.isTop(name)) return false;
  void navigation.open({
    kind: 'page',
    name,
    render: (close) => render(() => close()),
    hints: { sx: { overflow: 'hidden', bgcolor: AppColor.black } },
  });
  return true;
}

/** Pushes the plain web-view page of an address (for a page that needs no wrapper of its own). */
export function openWebViewPage(name: OverlayName, url: string): boolean {
  return pushWebViewPage(name, (close) => <WebViewPage url={url} name={name} onClose={close} />);
}
