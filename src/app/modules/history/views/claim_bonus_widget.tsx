/*
 * Shows the bonus page: the promotion active on the account, then the promotions on offer. On
 * mount the page asks the controller for the claims and afterwards for the offers. The two
 * sections are observers that read the controller's loading flags and lists, so each redraws by
 * itself when its data arrives. Taking a promotion or opening its details goes back through the
 * controller or the dialog, and no state is kept here.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { navigation } from '../../../../platform/navigation';
import { AppColor } from '../../../application/app_color';
import { AppLogger } from '../../../application/app_logger';
import { AppText } from '../../../application/app_text';
import { AppUtil } from '../../../application/app_util';
import { useController } from '../../../application/use_controller';
import type { ClaimBonusData } from '../../../model/history_models/history_claim_bonus_model';
import type { BonusData } from '../../../model/wd_depo_models/list_bonus_model';
import { PageFrame } from '../../frame/page_frame';
import { HeadWdDepoWidget } from '../../wd_depo/views/widgets/head_wd_depo_widget';
import { HistoryController } from '../controllers/history_controller';
import { promotionEnd } from '../controllers/history_dates';
import { textOrDash } from '../controllers/history_transactions';

import { CountdownBox } from './components/bonus_countdown';
import { DetailBonus } from './components/modal_bonus_component';

/**
 * A missing amount reads as zero, so the cards show a figure where the text fields would show a
 * dash.
 */
const rupiah = (value: number | undefined) => `Rp. ${AppUtil.getCurrency(value ?? 0)}`;

function Card({ children, testId }: { children: ReactNode; testId: string }): ReactElement {
  return (
    <Box data-testid={testId} sx={{ bgcolor: AppColor.white, borderRadius: '10px', p: '14px', color: AppColor.textDark, display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {children}
    </Box>
  );
}

/**
 * A plain function called inside JSX, not a component, so it must not use hooks. The alignment
 * goes to the box and to both labels; pairs on the right edge of a row pass 'right'.
 */
function pair(label: string, value: string, align: 'left' | 'right' = 'left'): ReactElement {
  return (
    <Box data-testid="claim-pair" sx={{ display: 'flex', flexDirection: 'column', gap: '2px', textAlign: align }}>
      {AppText.label(label, { color: 'grey', textAlign: align })}
      {AppText.label(value, { color: AppColor.textDark, fontWeight: 700, textAlign: align })}
    </Box>
  );
}

/**
 * Amounts missing from the claim count as 0 before they are added: a deposit of 50000 with no
 * bonus amount gives a total of 50000, not NaN.
 */
function ActiveClaimCards({ claim }: { claim: ClaimBonusData }): ReactElement {
  return (
    <>
      <Card testId="claim-card-promotion">
        {pair('Promosi', `${textOrDash(claim.name)} - ${textOrDash(claim.code)}`)}
        {pair('Jenis Promosi', textOrDash(claim.type))}
        {pair('Total Bonus + Deposit', rupiah((claim.depositAmount ?? 0) + (claim.bonusAmount ?? 0)))}
      </Card>
      <Card testId="claim-card-progress">
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          {pair('Sisa Turnover', rupiah(claim.remainingTurnover))}
          {pair('Status', textOrDash(claim.status), 'right')}
        </Box>
        {pair('Promosi Kondisi Berakhir', `Pencapaian Turnover ${rupiah(claim.turnoverTarget)}`)}
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          {pair('Total Win/Lose', rupiah(claim.totalWinLose))}
          {pair('Win/Lose Target', rupiah(claim.winLoseTarget), 'right')}
        </Box>
      </Card>
    </>
  );
}

/**
 * Has three states, tested in order: loading, no claim, active claim. Loading comes first so that
 * a list still empty during the request is not reported as "no active promotion".
 */
const RunningPromotion = observer(function RunningPromotion({ controller }: { controller: HistoryController }): ReactElement {
  if (controller.getLoadingClaimBonus()) {
    return (
      <Card testId="claim-card-loading">
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '12px' }}>
          <CircularProgress size={28} sx={{ color: AppColor.black }} />
        </Box>
      </Card>
    );
  }
  // This check also guards the return below, which asks for the active claim only once the list
  // holds at least one entry.
  if (controller.getClaimBonusHistory().length === 0) {
    return <Card testId="claim-card-empty">{AppText.title('Tidak Ada Promo Aktif', { color: AppColor.textDark, textAlign: 'center', fontWeight: 700 })}</Card>;
  }
  return <ActiveClaimCards claim={controller.getActiveClaimBonus()} />;
});

/**
 * Draws one offer. The controller is used just by the button handlers, so the card needs no
 * observer of its own and redraws with the list around it.
 */
function PromotionCard({ bonus, controller }: { bonus: BonusData; controller: HistoryController }): ReactElement {
  // The dialog gets an empty string for a missing name, while the card's own title and image
  // placeholder show a dash.
  const name = bonus.name ?? '';
  // Undefined when no end could be derived from the date; the countdown is then left out and the
  // rest of the card stays. The dialog is handed the raw endDate, not this value.
  const endMs = promotionEnd(bonus.endDate);
  // Only an image of exactly '' removes the picture box. An undefined image passes the test and is
  // handed on as '', with the promotion's name as placeholder text.
  return (
    <Card testId="promotion-card">
      {bonus.image !== '' && (
        <Box data-testid="promotion-image" sx={{ height: 120, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {AppUtil.networkImage(bonus.image ?? '', { height: 120, width: '100%', fit: 'scaleDown', memCache: null, loaderColor: AppColor.black, placholderText: textOrDash(bonus.name) })}
        </Box>
      )}
      {AppText.title(textOrDash(bonus.name), { color: AppColor.textDark, fontWeight: 700 })}
      {endMs !== undefined && <CountdownBox endMs={endMs} height={100} />}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <Button
          variant="contained"
          onClick={() => void new DetailBonus().dialog(navigation.currentContext, controller, bonus.endDate, bonus.image ?? '', name)}
          sx={{ bgcolor: AppColor.black, color: AppColor.white, fontWeight: 700, '&:hover': { bgcolor: AppColor.black } }}
        >
          Info
        </Button>
        <Button
          variant="contained"
          onClick={() => controller.takePromotion()}
          sx={{ bgcolor: AppColor.successGreen, color: AppColor.white, fontWeight: 700, '&:hover': { bgcolor: AppColor.successGreen } }}
        >
          KLAIM BONUS
        </Button>
      </Box>
    </Card>
  );
}

/**
 * The section vanishes when there is nothing to offer, unlike the running promotion above it,
 * which keeps a card saying so.
 */
const Promotions = observer(function Promotions({ controller }: { controller: HistoryController }): ReactElement | null {
  if (controller.loadingBonus) {
    return (
      <Box data-testid="promotions-loading" sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
        <CircularProgress size={28} sx={{ color: AppColor.white }} />
      </Box>
    );
  }
  if (controller.getListBonus().length === 0) return null;
  // The index is part of the key because objectId may be missing: two such offers get "-0" and
  // "-1" rather than the same key.
  return (
    <Box data-testid="promotion-list" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {controller.listBonus.map((bonus, i) => (
        <PromotionCard key={`${bonus.objectId ?? ''}-${i}`} bonus={bonus} controller={controller} />
      ))}
    </Box>
  );
});

/** The promotion running on the account and the ones a bank-transfer deposit can take. */
export function ClaimBonusWidget(): ReactElement {
  // This component is not an observer: it only passes the controller down, so changes in the data
  // redraw the sections and not the whole frame.
  const controller = useController(HistoryController);

  // Runs on mount, and again only if useController hands back a different controller.
  useEffect(() => {
    // The requests run one after the other. If the claim request rejects, the offers are not
    // requested at all.
    const start = async () => {
      await controller.requestHistoryClaimBonus();
      await controller.requestListBonus();
    };
    // An effect cannot return a promise, so the async work is started here and a rejection is
    // logged instead of going unhandled.
    start().catch((error: unknown) => AppLogger.failure(error));
  }, [controller]);

  return (
    <PageFrame>
      <Box data-testid="claim-bonus" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: '16px' }}>
        <HeadWdDepoWidget />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '12px' }}>
          <RunningPromotion controller={controller} />
          <Promotions controller={controller} />
        </Box>
      </Box>
    </PageFrame>
  );
}

export default ClaimBonusWidget;
