import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';

import { registry } from '../../../../../platform/registry';
import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import { useController } from '../../../../application/use_controller';
import { HomeController } from '../../controllers/home_controller';

/** The place kept for the jackpot picture: a wide banner's shape (1080 by 200) at the screen's width. */
export const JACKPOT_PLACE_HEIGHT = 'calc(100vw * 200 / 1080)';

const jackpotText = (amount: number) => `Rp. ${AppUtil.getCurrency(amount)}`;

const CONTENTS: CSSProperties = { display: 'contents' };
const AMOUNT_TEXT = { fontWeight: 800, addFontSize: 8, color: AppColor.primaryBackground } as const;
const BAR: CSSProperties = {
  position: 'relative',
  width: '100%',
  // The picture's place is kept while it loads and when it fails, so the amount over it never
  // rides up under the announcement bar.
  minHeight: JACKPOT_PLACE_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
};
// Contained: the amount's new text is laid out and painted inside this box alone.
const AMOUNT_PLACE: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', contain: 'strict' };
const PICTURE = { width: '100%', fit: 'fitWidth', errorImagePlaceholder: <div /> } as const;

/**
 * The running amount. A change rewrites only its text, outside React: it changes every second, and
 * a render for each would be most of what a still home screen costs.
 */
function JackpotAmount(): ReactElement {
  const home = useController(HomeController);
  const box = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      reaction(
        () => home.getNominalJackpot(),
        (amount) => {
          const line = box.current?.firstElementChild;
          if (!line) return;
          const text = jackpotText(amount);
          // The same text node, so React's own later writes still find it.
          if (line.firstChild?.nodeType === Node.TEXT_NODE) line.firstChild.nodeValue = text;
          else line.textContent = text;
        },
        { fireImmediately: true },
      ),
    [home],
  );
  return (
    <div ref={box} style={CONTENTS}>
      {AppText.title(jackpotText(untracked(() => home.getNominalJackpot())), AMOUNT_TEXT)}
    </div>
  );
}

/** The jackpot picture with the running amount over it. */
export const JackpotBarWidget = observer(function JackpotBarWidget(): ReactElement {
  const home = useController(HomeController);
  const picture = home.dashboard.getSEO().websiteSettings?.jackpot?.imageUrl?.mobile ?? '';

  // Every build restarts the ticker; the restart cancels the running one, so only one ever runs.
  useEffect(() => {
    void registry.findOrPut(HomeController).requestJackpotIncrement();
  });

  return (
    <div data-testid="jackpot-bar" style={BAR}>
      {AppUtil.networkImage(picture, PICTURE)}
      <div style={AMOUNT_PLACE}>
        <div data-testid="jackpot-amount">
          <JackpotAmount />
        </div>
      </div>
    </div>
  );
});
