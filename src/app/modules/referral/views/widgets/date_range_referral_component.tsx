import { Box, Button, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { id } from 'react-day-picker/locale';
import 'react-day-picker/style.css';

import { navigation, type BuildContext } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { Overlays } from '../../../../overlays';
import type { DateTimeRange } from '../../../history/controllers/history_controller';
import type { ReferralController } from '../../controllers/referral_controller';

/** "yyyy-MM-dd" at local midnight; the texts of the date box are in this form. */
export function payloadDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** The selectable span: 1 January 2000 to the same day ten years ahead. */
export function selectableSpan(today: Date = new Date()): { first: Date; last: Date } {
  return { first: new Date(2000, 0, 1), last: new Date(today.getFullYear() + 10, today.getMonth(), today.getDate()) };
}

const pickerSx = {
  '& .rdp-root': {
    '--rdp-accent-color': AppColor.primaryBackground,
    '--rdp-accent-background-color': 'rgba(254, 211, 3, 0.3)',
    '--rdp-range_start-color': AppColor.textDark,
    '--rdp-range_end-color': AppColor.textDark,
    '--rdp-today-color': AppColor.secondaryBackground,
    '--rdp-day-width': '40px',
    '--rdp-day-height': '40px',
    '--rdp-day_button-width': '38px',
    '--rdp-day_button-height': '38px',
    color: AppColor.textDark,
    fontFamily: 'inherit',
  },
  '& .rdp-selected .rdp-day_button': { fontWeight: 700 },
  '& .rdp-chevron': { fill: AppColor.textDark },
  '& .rdp-dropdown_root, & .rdp-caption_label': { color: AppColor.textDark },
} as const;

function shortDate(date: Date | undefined): string {
  return date ? date.toLocaleDateString('id-ID', { day: 'numeric', month: 'short', year: 'numeric' }) : '–';
}

/** The range picker's content; it answers with a range only when the member confirms one. */
export function RangePicker(props: { initial: DateRange | undefined; onDone: (range: DateTimeRange | undefined) => void }): ReactElement {
  const [range, setRange] = useState<DateRange | undefined>(props.initial);
  const [month, setMonth] = useState<Date>(props.initial?.to ?? props.initial?.from ?? new Date());
  const { first, last } = selectableSpan();
  const chosen = range?.from ? { start: range.from, end: range.to ?? range.from } : undefined;
  const confirm = () => chosen && props.onDone(chosen);
  const text = (label: string) => AppText.label(label, { color: AppColor.textDark, fontWeight: 600 });

  return (
    <Box data-testid="date-range-picker" sx={{ bgcolor: AppColor.white, color: AppColor.textDark }}>
      <Box sx={{ bgcolor: AppColor.primaryBackground, px: '16px', py: '12px', display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1 }}>
          {AppText.label('Rentang Tanggal', { color: AppColor.textDark, minFontSize: 2 })}
          <Box data-testid="picker-range">{AppText.title(`${shortDate(chosen?.start)} – ${shortDate(chosen?.end)}`, { color: AppColor.textDark })}</Box>
        </Box>
        <Button onClick={confirm} disabled={!chosen} sx={{ color: AppColor.textDark }}>
          {text('Gunakan')}
        </Button>
      </Box>
      <Box sx={{ ...pickerSx, display: 'flex', justifyContent: 'center', px: '8px' }}>
        <DayPicker
          mode="range"
          locale={id}
          selected={range}
          onSelect={setRange}
          month={month}
          onMonthChange={setMonth}
          startMonth={first}
          endMonth={last}
          disabled={[{ before: first }, { after: last }]}
          captionLayout="dropdown"
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', px: '12px', pb: '12px' }}>
        <Button onClick={() => props.onDone(undefined)}>{text('Batal')}</Button>
        <Button onClick={confirm} disabled={!chosen}>
          {text('Ok')}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the picker; a confirmed range replaces the held one. Sends nothing. */
export async function chooseRange(controller: ReferralController): Promise<void> {
  const from = payloadDate(controller.getStartDate());
  const to = payloadDate(controller.getEndDate());
  const picked = await navigation.open<DateTimeRange>({
    kind: 'dialog',
    name: Overlays.referralDateRange,
    barrierDismissible: false,
    hints: { paperSx: { m: '12px', borderRadius: '12px', overflow: 'hidden', maxWidth: 'calc(100% - 24px)' } },
    render: (close) => <RangePicker initial={from ? { from, to } : undefined} onDone={(r) => close(r)} />,
  });
  if (picked) controller.setDateRange(picked);
}

const DateRangeBox = observer(function DateRangeBox({ controller }: { controller: ReferralController }): ReactElement {
  return (
    <ButtonBase
      data-testid="date-range-box"
      onClick={() => void chooseRange(controller)}
      sx={{ width: '100%', height: 60, bgcolor: '#D9D9D9', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {AppText.title(`${controller.getStartDate()} Sampai ${controller.getEndDate()}`, {
        color: AppColor.textDark,
        fontWeight: 700,
        textAlign: 'center',
      })}
    </ButtonBase>
  );
});

/** The screen's date box; a tap opens the range choice. */
export function dateRangeReferral(_context: BuildContext, controller: ReferralController): ReactElement {
  return <DateRangeBox controller={controller} />;
}
