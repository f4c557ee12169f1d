/*
 * Shows and edits the deposit presets in a modal dialog. The checkbox and the amount fields work
 * directly on the shared wallet controller, so the body itself keeps nothing but its input
 * formatters, and the two buttons leave the storing to the controller. The opener passes down the
 * close function that the dialog host supplies; inside the body only "Simpan" calls it.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';

import { navigation, type BuildContext } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppIcon } from '../../../../application/app_icon';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import { TextFieldWidget } from '../../../../application/widget/text_field_widget';
import { Overlays } from '../../../../overlays';
import { amountInputFormatter } from '../../controllers/amount_input_formatter';
import { WdDepoController } from '../../controllers/wd_depo_controller';

/**
 * Both buttons get flex 1, so they share the row equally whatever the length of their labels.
 */
function actionButton(label: string, color: string, onClick: () => void): ReactElement {
  return (
    <ButtonBase onClick={onClick} sx={{ flex: 1, height: 44, bgcolor: color, borderRadius: '8px' }}>
      {AppText.title(label, { color: AppColor.textDark, fontWeight: 700, textAlign: 'center' })}
    </ButtonBase>
  );
}

/**
 * The presets dialog's body: the default-amount switch and the four presets. Edits stay in memory
 * until "Simpan" or "Reset" stores them; "Reset" stores the defaults and keeps the dialog open.
 */
export const NominalDepoComponent = observer(function NominalDepoComponent({ close }: { close: () => void }): ReactElement {
  // The formatters below are built on the first render and matched to the fields by position, so
  // listNominal must not grow while the dialog is mounted: an added field would get undefined as
  // its formatter.
  const wdDepo = useController(WdDepoController);
  // One formatter per field.
  const [formatters] = useState(() => wdDepo.listNominal.map(() => amountInputFormatter()));
  // The checkbox has no state of its own: it draws this flag, and a tap hands the controller the
  // opposite value.
  const on = wdDepo.getDefNominalStats();

  return (
    <Box data-testid="nominal-depo" sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {AppText.title('Pengaturan Deposit', { color: AppColor.primaryBackground, fontWeight: 700, textAlign: 'center', addFontSize: 2 })}
      {AppText.title('Pilih Nominal', { color: AppColor.textLight })}
      <ButtonBase
        role="checkbox"
        aria-checked={on}
        onClick={() => wdDepo.setDefNominalStats(!on)}
        sx={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: '8px', textAlign: 'start' }}
      >
        {on
          ? AppIcon(CheckBoxIcon, { color: AppColor.primaryBackground, addSize: 4 })
          : AppIcon(CheckBoxOutlineBlankIcon, { color: AppColor.white, addSize: 4 })}
        {AppText.label('Gunakan Nominal Deposit Terakhir Sebagai Default', { color: AppColor.textLight, minFontSize: 1 })}
      </ButtonBase>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: '10px' }}>
        {wdDepo.listNominal.map((field, i) => (
          <TextFieldWidget
            key={i}
            controller={field}
            name={`nominal-${i + 1}`}
            hint="Nominal"
            prefix={AppText.label('Rp', { color: AppColor.textDark })}
            keyboardType="number"
            inputAction="done"
            fillColor={AppColor.white}
            rounded
            inputFormatters={[formatters[i]]}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        {actionButton('Reset', AppColor.white, () => void wdDepo.resetNominals())}
        {actionButton('Simpan', AppColor.primaryBackground, () => {
          // Closing waits until the save has resolved. If the save rejects, then(close) is skipped
          // and the dialog stays open.
          void wdDepo.saveListNominals().then(close);
        })}
      </Box>
    </Box>
  );
});

/** The presets dialog: a tap outside does not close it, the back action does. Returns at once. */
export function showDepositSettingsDialog(_context?: BuildContext): void {
  void navigation.open({
    kind: 'dialog',
    name: Overlays.depositSettings,
    barrierDismissible: false,
    hints: { paperSx: { width: '90%', maxWidth: '90%', m: 0, borderRadius: '16px', bgcolor: AppColor.bgHeaderTop, backgroundImage: 'none' } },
    // The wrapper drops its argument: "Simpan" gives close straight to then, which calls it with
    // the result of the save, and that value does not reach the host's close.
    render: (close) => <NominalDepoComponent close={() => close()} />,
  });
}
