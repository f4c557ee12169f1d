/*
 * Draws a date box and a range picker dialog, and turns the picked days into a start and end pair.
 * chooseDateRange parses the box's two texts and opens RangePicker as an overlay; the picker keeps
 * the selection in its own state and passes a range or undefined to onDone, which closes the
 * overlay with that result. DateRangeBox only shows the texts it is given and reports taps, so its
 * caller has to open the picker and store the answer.
 */
import { Box, Button, ButtonBase } from '@mui/material';
import { useState, type ReactElement } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { id } from 'react-day-picker/locale';
import 'react-day-picker/style.css';

import { navigation } from '../../../platform/navigation';
import type { OverlayName } from '../../overlays';
import { AppColor } from '../app_color';
import { AppText } from '../app_text';
import { payloadDate, selectableSpan, type DateTimeRange } from '../date_time_range';

/**
 * The nested selectors are more specific than the single-class rules of the imported stylesheet,
 * so these values win over the library's defaults.
 */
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

/**
 * A missing date becomes a dash, so the picker's heading still has both sides when nothing is
 * chosen.
 */
function shortDate(date: Date | undefined): string {
  return date ? date.toLocaleDateString('id-ID', { day: 'numeric', month: 'short', year: 'numeric' }) : '–';
}

/** The range picker's content; it answers with a range only when the member confirms one. */
export function RangePicker(props: { initial: DateRange | undefined; onDone: (range: DateTimeRange | undefined) => void }): ReactElement {
  // The initial range only seeds this state; a later change of the prop would not move the
  // selection.
  const [range, setRange] = useState<DateRange | undefined>(props.initial);
  // Opens on the month where the range ends: 28 January to 3 February starts at February. Without
  // a range it opens on the current month.
  const [month, setMonth] = useState<Date>(props.initial?.to ?? props.initial?.from ?? new Date());
  const { first, last } = selectableSpan();
  // A range may have a start and no end yet. The start then serves as both, so tapping only 5
  // March confirms 5 March to 5 March.
  const chosen = range?.from ? { start: range.from, end: range.to ?? range.from } : undefined;
  // The guard matters because undefined is the answer for cancelling; confirming without a start
  // must not send it.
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

/**
 * Opens the range picker over the screen, starting from the two "yyyy-MM-dd" texts of a date box.
 * A tap outside does not close it; "Batal" answers undefined, "Ok" and "Gunakan" the chosen range.
 */
export async function chooseDateRange(startText: string, endText: string, name: OverlayName): Promise<DateTimeRange | undefined> {
  const from = payloadDate(startText);
  const to = payloadDate(endText);
  // Refusing barrier taps does not cover Escape, which OverlayView passes to navigation.back()
  // instead.
  return navigation.open<DateTimeRange>({
    kind: 'dialog',
    name,
    barrierDismissible: false,
    hints: { paperSx: { m: '12px', borderRadius: '12px', overflow: 'hidden', maxWidth: 'calc(100% - 24px)' } },
    // Without a start date the end is dropped too and the picker opens with nothing selected; a
    // start without an end is kept.
    render: (close) => <RangePicker initial={from ? { from, to } : undefined} onDone={(r) => close(r)} />,
  });
}

/** The grey box, 60 high, that shows "{start} Sampai {end}" and opens the picker on a tap. */
export function DateRangeBox(props: { startDate: string; endDate: string; onTap: () => void }): ReactElement {
  return (
    <ButtonBase
      data-testid="date-range-box"
      onClick={props.onTap}
      sx={{ width: '100%', height: 60, bgcolor: '#D9D9D9', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {AppText.title(`${props.startDate} Sampai ${props.endDate}`, { color: AppColor.textDark, fontWeight: 700, textAlign: 'center' })}
    </ButtonBase>
  );
}
