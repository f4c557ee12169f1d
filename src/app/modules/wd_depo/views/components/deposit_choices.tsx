/*
 * Supplies the building blocks of the deposit form: section headings, a generic drop-down, the
 * grid of preset amounts and a line of text that shrinks to fit. The drop-down holds no choice of
 * its own: the value comes in from the caller and a pick goes out through onChange, so the caller
 * has to pass the new value back in. The preset grid works on the shared wallet controller
 * directly, and its gear button opens the dialog that edits the same presets.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

import { navigation } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppIcon } from '../../../../application/app_icon';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import { presetChipLabel } from '../../controllers/preset_amounts';
import { WdDepoController } from '../../controllers/wd_depo_controller';

import { showDepositSettingsDialog } from './modal_nominal_depo_component';

export const sectionTitle = (text: string) => <Box sx={{ mt: '14px', mb: '6px' }}>{AppText.title(text, { fontWeight: 700 })}</Box>;

/**
 * A drop-down in the form's white box. Records have no equality, so the value is found by identity
 * among the items; when it is not one of them the hint shows.
 */
export function DropDown<T>({
  label,
  hint,
  items,
  value,
  text,
  onChange,
}: {
  label: string;
  hint: string;
  items: readonly T[];
  value: T | undefined;
  text: (item: T) => string;
  onChange: (item: T) => void;
}): ReactElement {
  // Options are known by their position in items, so the second item has the value "1". A value
  // that has dropped out of a reloaded list gives -1, and the hint comes back without any state to
  // clear.
  const index = value === undefined ? -1 : items.indexOf(value);
  return (
    <Box sx={{ position: 'relative', height: 43, bgcolor: AppColor.white, border: '1px solid #9E9E9E', borderRadius: '10px', boxSizing: 'border-box' }}>
      <select
        aria-label={label}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => {
          // The select deals in text, so "1" becomes index 1 again; an index with no item behind
          // it calls nothing.
          const item = items[Number(e.target.value)];
          if (item !== undefined) onChange(item);
        }}
        style={{
          position: 'absolute', inset: 0, width: '100%', height: '100%', appearance: 'none', border: 'none', borderRadius: 10,
          background: 'transparent', padding: '0 36px 0 12px', fontSize: 14, color: index < 0 ? '#9E9E9E' : AppColor.textDark,
        }}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {items.map((item, i) => (
          <option key={i} value={String(i)} style={{ color: AppColor.textDark }}>
            {text(item)}
          </option>
        ))}
      </select>
      <Box sx={{ position: 'absolute', right: 10, top: 0, bottom: 0, display: 'flex', alignItems: 'center', pointerEvents: 'none' }}>
        {AppIcon(ExpandMoreIcon, { color: 'grey' })}
      </Box>
    </Box>
  );
}

/** The four presets, two to a row; a tap puts the preset's text into the amount field as it stands. */
export const PresetChips = observer(function PresetChips(): ReactElement {
  const wdDepo = useController(WdDepoController);
  return (
    <Box data-testid="preset-box" sx={{ width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '14px', mb: '6px' }}>
        {AppText.title('Pilih Nominal', { fontWeight: 700 })}
        <ButtonBase aria-label="Pengaturan Deposit" onClick={() => showDepositSettingsDialog(navigation.currentContext)} sx={{ p: '2px' }}>
          {AppIcon(SettingsIcon, { color: AppColor.primaryBackground })}
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '8px' }}>
        {wdDepo.listNominal.map((field, i) => {
          // Chosen goes by position, not by amount, so two presets with the same text are not
          // marked together.
          const chosen = wdDepo.getIdxNominal() === i;
          return (
            <ButtonBase
              key={i}
              data-testid="preset-chip"
              aria-pressed={chosen}
              onClick={() => wdDepo.choosePreset(i)}
              sx={{
                height: 38, borderRadius: '19px', border: `1px solid ${AppColor.primaryBackground}`,
                bgcolor: chosen ? AppColor.primaryBackground : 'transparent',
              }}
            >
              {AppText.title(presetChipLabel(field.text), { color: chosen ? AppColor.textDark : AppColor.textLight, minFontSize: 2, textAlign: 'center' })}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
});

/** One line of text made smaller until it fits its width. */
export function FitOneLine({ text, color, fontSize, fontWeight, testId }: { text: string; color: string; fontSize: number; fontWeight: number; testId?: string }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  // The size is kept with the text it was measured for, so a size found for one text is not used
  // for the next.
  const [size, setSize] = useState({ text, fontSize });
  const shown = size.text === text ? size.fontSize : fontSize;
  // Setting state while rendering makes React render again at once; the texts are equal by then,
  // which ends the loop.
  if (size.text !== text) setSize({ text, fontSize });
  useLayoutEffect(() => {
    const box = ref.current;
    // A box without layout has width 0, and the ratio below would then drop the text to the
    // smallest size for no reason.
    if (!box || box.clientWidth === 0 || box.scrollWidth <= box.clientWidth) return;
    // Scales by the overflow and rounds down to a tenth: 13 in a box 200 wide with text 300 wide
    // gives 8.66, so 8.6. The changed size runs the effect again until the text fits or stands at
    // 6, where whatever is left over is cut off.
    setSize({ text, fontSize: Math.max(6, Math.floor(shown * (box.clientWidth / box.scrollWidth) * 10) / 10) });
  }, [text, shown]);
  return (
    <Box ref={ref} data-testid={testId} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', color, fontSize: shown, fontWeight }}>
      {text}
    </Box>
  );
}
