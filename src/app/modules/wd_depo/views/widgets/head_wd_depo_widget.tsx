import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';

import { registry } from '../../../../../platform/registry';
import { AppColor } from '../../../../application/app_color';
import { AppNavigation } from '../../../../application/app_navigation';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import { Screens } from '../../../../routes';
import { WdDepoController } from '../../controllers/wd_depo_controller';

const OPTIONS = [
  { label: 'DEPOSIT', value: 0 },
  { label: 'WITHDRAW', value: 1 },
] as const;

/** The deposit/withdraw switch bound to the wallet tab; leaving the screen clears the tab (99). */
export const HeadWdDepoWidget = observer(function HeadWdDepoWidget(): ReactElement {
  const wdDepo = useController(WdDepoController);
  // A tap that moved to a wallet page has set the tab that page needs; the removal must not undo it.
  const movedOn = useRef(false);
  useEffect(() => {
    movedOn.current = false;
    return () => {
      if (!movedOn.current) registry.findOrPut(WdDepoController).setIdxMenu(99);
    };
  }, []);

  const tap = (value: number) => {
    if (wdDepo.getIdxMenu() !== value) {
      movedOn.current = true;
      AppNavigation.offAll(value === 0 ? Screens.deposit : Screens.withdraw);
    }
    wdDepo.setIdxMenu(value);
  };

  return (
    <Box data-testid="head-wd-depo" sx={{ display: 'flex', width: '100%' }}>
      {OPTIONS.map(({ label, value }) => {
        const chosen = wdDepo.getIdxMenu() === value;
        return (
          <ButtonBase
            key={value}
            aria-pressed={chosen}
            onClick={() => tap(value)}
            sx={{ flex: 1, py: '12px', bgcolor: chosen ? AppColor.primaryBackground : AppColor.black }}
          >
            {AppText.title(label, { color: chosen ? AppColor.textDark : AppColor.textLight, textAlign: 'center' })}
          </ButtonBase>
        );
      })}
    </Box>
  );
});
