import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppUtil } from '../../../../application/app_util';
import { useController } from '../../../../application/use_controller';
import type { BankData } from '../../../../model/wd_depo_models/list_bank_model';
import { WdDepoController } from '../../controllers/wd_depo_controller';

import { AVAILABLE_GREEN, GlowingStatusDot, MAINTENANCE_RED } from './glow_effect';

/** The method's name where its logo cannot be drawn, made small enough to stay inside the tile. */
function nameInstead(bank: BankData): ReactElement {
  return (
    <Box
      data-testid="method-name"
      sx={{
        width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: '2px',
        boxSizing: 'border-box', color: AppColor.black, fontSize: 10, fontWeight: 600, lineHeight: 1.1, textAlign: 'center',
        overflow: 'hidden', overflowWrap: 'anywhere',
      }}
    >
      {bank.bank ?? ''}
    </Box>
  );
}

function logo(bank: BankData, height: number): ReactElement {
  return AppUtil.networkImage(bank.image ?? '', {
    height,
    fit: 'fitHeight',
    loaderColor: AppColor.black,
    errorImagePlaceholder: nameInstead(bank),
  });
}

/** A plain method tile of a group: the logo (or the name), no status, no tap of its own. */
export function bankOption(bank: BankData): ReactElement {
  return (
    <Box
      data-testid="bank-option"
      data-method={bank.objectId ?? ''}
      sx={{
        aspectRatio: '2 / 1', bgcolor: AppColor.white, borderRadius: '4px', overflow: 'hidden',
        display: 'flex', alignItems: 'center', justifyContent: 'center',
        // The loading ring is drawn smaller than its own box, so it fits the small tile.
        '& .MuiCircularProgress-root': { width: '18px !important', height: '18px !important' },
      }}
    >
      {logo(bank, 24)}
    </Box>
  );
}

const BankOptionWithStatus = observer(function BankOptionWithStatus({
  wdDepo,
  bank,
  objectId,
  maintenance,
}: {
  wdDepo: WdDepoController;
  bank: BankData;
  objectId: string;
  maintenance: boolean;
}): ReactElement {
  const chosen = objectId === wdDepo.selectedDepoMethod.objectId;
  return (
    <ButtonBase
      data-testid="bank-option-status"
      data-method={objectId}
      data-chosen={chosen ? 'true' : 'false'}
      data-maintenance={maintenance ? 'true' : 'false'}
      aria-label={bank.bank ?? objectId}
      // The status is shown, never enforced: a method in maintenance can be chosen all the same.
      onClick={() => void wdDepo.chooseDepoMethod(bank)}
      sx={{
        position: 'relative', aspectRatio: '2 / 1', width: '100%', bgcolor: AppColor.white,
        border: `4px solid ${AppColor.bgApp}`, boxSizing: 'border-box', borderRadius: '6px',
        display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'visible',
        '& .MuiCircularProgress-root': { width: '18px !important', height: '18px !important' },
      }}
    >
      <Box
        data-testid="chosen-mark"
        sx={{
          position: 'absolute', left: 4, top: '50%', transform: 'translateY(-50%)', width: 12, height: 12, borderRadius: '50%',
          bgcolor: chosen ? AVAILABLE_GREEN : '#BDBDBD',
        }}
      />
      <Box sx={{ height: '70%', width: '100%', pl: '16px', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', '& img': { height: '100% !important' } }}>
        {logo(bank, 24)}
      </Box>
      <Box sx={{ position: 'absolute', left: -5, top: -5 }}>
        <GlowingStatusDot color={maintenance ? MAINTENANCE_RED : AVAILABLE_GREEN} />
      </Box>
    </ButtonBase>
  );
});

/** A choosable method tile: the mark follows the chosen method, the dot the maintenance state. */
export function bankOptionWithStatus(wdDepo: WdDepoController, bank: BankData, objectId: string, maintenance: boolean): ReactElement {
  return <BankOptionWithStatus key={objectId} wdDepo={wdDepo} bank={bank} objectId={objectId} maintenance={maintenance} />;
}

/**
 * The deposit form's grid of the open group's methods, four to a row. Each tile's maintenance is
 * judged whenever the grid is drawn: its flag, or else its windows.
 */
export const GridViewBankComponent = observer(function GridViewBankComponent({ list }: { list: readonly BankData[] }): ReactElement | null {
  const wdDepo = useController(WdDepoController);
  if (list.length === 0) return null;
  return (
    <Box data-testid="method-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '2px', p: '6px 0' }}>
      {list.map((bank, i) => (
        <Box key={`${bank.objectId ?? ''}-${i}`}>{bankOptionWithStatus(wdDepo, bank, bank.objectId ?? '', wdDepo.isInMaintenance(bank))}</Box>
      ))}
    </Box>
  );
});
