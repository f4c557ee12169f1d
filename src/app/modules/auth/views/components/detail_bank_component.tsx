/*
 * Draws the member's payout accounts as a looping carousel with a row of dots, and a button that
 * opens the add-account dialog. The accounts come from the loaded profile on the AuthController,
 * and the button depends on the bank setting held there. Embla owns the scroll position; the
 * component copies the selected index into React state through the select event, and again after a
 * change in the number of cards, so that the dots follow it.
 */
import { Box, ButtonBase, useTheme } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';

import { navigation } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import type { UserWithdrawalBanks } from '../../../../model/user_model';
import { AuthController } from '../../controllers/auth_controller';
import { addBankAccount } from '../add_bank_account';

/** The account number in one line: shrunk until it fits the card's width. */
function FittedNumber({ text }: { text: string }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect measures and rescales before the browser paints, so the number is not seen at
  // full width first. It runs again when the text changes.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const inner = el.firstElementChild as HTMLElement | null;
    // A width of 0 means there is nothing laid out to measure, and dividing by it would give
    // Infinity or NaN. The scale then stays as it is.
    if (!inner || inner.scrollWidth === 0) return;
    // The text is only ever shrunk. A box of 240 with text of 300 gives 0.8; with text of 150 the
    // ratio is 1.6 and is capped at 1. scrollWidth ignores the element's own transform, so an
    // earlier scale does not distort a new measurement.
    setScale(Math.min(1, el.clientWidth / inner.scrollWidth));
  }, [text]);
  return (
    <Box ref={box} sx={{ width: '100%', overflow: 'hidden' }}>
      <Box sx={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left center', transform: `scale(${scale})` }}>
        {AppText.title(text, { addFontSize: 12, color: AppColor.textDark })}
      </Box>
    </Box>
  );
}

/**
 * The flex basis of 100% makes each card fill the viewport, so there is one scroll stop per card
 * and the stop's index can be used as the account's index. Missing details are shown as "-".
 */
function AccountCard({ account }: { account: UserWithdrawalBanks }): ReactElement {
  return (
    <Box data-testid="payout-card" sx={{ flex: '0 0 100%', minWidth: 0, px: '2px' }}>
      <Box
        sx={{
          aspectRatio: '3.375', bgcolor: AppColor.primaryBackground, borderRadius: '10px', p: '12px 16px',
          display: 'flex', flexDirection: 'column', justifyContent: 'space-between', boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          {AppText.label(account.accountName ?? '-', { color: AppColor.textDark, fontWeight: 600, withOverflow: true })}
          {AppText.label(account.bankName ?? '-', { color: AppColor.textDark, fontWeight: 700 })}
        </Box>
        <FittedNumber text={account.accountNo ?? '-'} />
      </Box>
    </Box>
  );
}

/** The member's payout accounts: one card per account, swiped round in a loop, with "Tambah" where the site allows it. */
export const DetailBankComponent = observer(function DetailBankComponent(): ReactElement {
  const auth = useController(AuthController);
  const theme = useTheme();
  // Undefined, whether the profile or just its list is missing, leaves only the header. An empty
  // array would draw the carousel without cards or dots.
  const accounts = auth.payoutAccount.profile()?.withdrawalBanks;
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: true, startIndex: 0 });
  const [current, setCurrent] = useState(0);

  // Embla's api is undefined until the carousel is set up, so the subscription waits for it. The
  // same function object must go to off as went to on, or the listener would stay attached.
  useEffect(() => {
    if (!emblaApi) return undefined;
    const onSelect = () => setCurrent(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // A reloaded profile may bring another number of cards.
  const count = accounts?.length ?? 0;
  // Embla works out its stops from the cards present at initialisation, so it has to measure again
  // when their number changes. The index is read after reInit because the old one may no longer
  // exist: with the third of three cards selected, current is 2, and a list of one card has only
  // index 0.
  useEffect(() => {
    emblaApi?.reInit();
    setCurrent(emblaApi?.selectedScrollSnap() ?? 0);
  }, [emblaApi, count]);

  // Only the red, green and blue parts; the opacity is added for each dot below.
  const dot = theme.palette.mode === 'dark' ? '255, 255, 255' : '0, 0, 0';
  return (
    <Box data-testid="detail-bank" sx={{ bgcolor: AppColor.white, borderRadius: '8px', p: '12px', width: '100%', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: '10px' }}>
        {AppText.title('Detail Perbankan', { color: AppColor.textDark })}
        {auth.getBankSetting().allowPlayerToAddAccount === true && (
          <ButtonBase
            onClick={() => void addBankAccount(navigation.currentContext)}
            sx={{ bgcolor: AppColor.secondaryBackground, borderRadius: '6px', px: '14px', py: '6px' }}
          >
            {AppText.label('Tambah', { color: AppColor.secondaryForeground, fontWeight: 600 })}
          </ButtonBase>
        )}
      </Box>
      {accounts !== undefined && (
        <>
          <Box ref={emblaRef} sx={{ overflow: 'hidden' }}>
            <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
              {accounts.map((account, i) => (
                <AccountCard key={`${i}-${account.bankName ?? ''}-${account.accountNo ?? ''}`} account={account} />
              ))}
            </Box>
          </Box>
          <Box data-testid="payout-dots" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '6px', mt: '10px' }}>
            {accounts.map((_, i) => {
              // The selected dot is 6 pixels wide at an opacity of 200/255, about 0.78; the others
              // are 4 pixels at 120/255, about 0.47.
              const inView = i === current;
              return (
                <Box
                  key={i}
                  data-current={inView ? 'true' : 'false'}
                  sx={{
                    width: inView ? 6 : 4, height: inView ? 6 : 4, borderRadius: '50%',
                    bgcolor: `rgba(${dot}, ${inView ? 200 / 255 : 120 / 255})`,
                  }}
                />
              );
            })}
          </Box>
        </>
      )}
    </Box>
  );
});
