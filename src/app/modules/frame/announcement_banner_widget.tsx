/*
 * Draws the announcement bar and loads its text once when it mounts. The text and the site
 * settings live in the shared DashboardController, and the observer wrapper redraws the bar when
 * either changes. The time shown is fixed at the first render and does not tick.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';

import { AppColor } from '../../application/app_color';
import { AppLogger } from '../../application/app_logger';
import { AppText } from '../../application/app_text';
import { AppUtil } from '../../application/app_util';
import { useController } from '../../application/use_controller';
import { TextMarquee } from '../../application/widget/text_marquee';
import { DashboardController } from '../dashboard/controllers/dashboard_controller';

const two = (n: number) => String(n).padStart(2, '0');

/** Device local time as "yyyy-MM-dd HH:mm:ss.SSSSSS". */
export function localTimeText(now: Date = new Date()): string {
  // getMonth counts from 0, so January needs the added 1 to come out as "01".
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  // Date holds only milliseconds, so three zeros fill the microsecond places: 7 ms becomes
  // ".007000".
  return `${date} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}000`;
}

/** The date line of the bar: the moment in GMT+7, day first, with the zone named. */
export function announcementTimeLine(shownTime: string): string {
  // The zone label is fixed text, so it must change together with the gmt option.
  return `${AppUtil.getFormatDateTime(shownTime, { fullDate: true, monthNumber: true, withComma: false, gmt: 7, style: 2 })} (GMT+7)`;
}

/**
 * The border-box sizing keeps the 12 px side paddings inside the full width, and flexShrink 0
 * holds the bar at 35 px in a crowded column.
 */
const barStyle: CSSProperties = {
  width: '100%',
  height: 35,
  paddingLeft: 12,
  paddingRight: 12,
  boxSizing: 'border-box',
  backgroundColor: AppColor.primaryBackground,
  display: 'flex',
  alignItems: 'center',
  flexShrink: 0,
};
const timeStyle: CSSProperties = { paddingLeft: 6, flexShrink: 0 };
const gapStyle: CSSProperties = { width: 6, flexShrink: 0 };
/**
 * Takes the width left beside the time and icon. Without minWidth 0 a flex item will not shrink
 * below its content, so a long announcement could push the bar wider.
 */
const textBoxStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 30,
  paddingLeft: 8,
  paddingRight: 8,
  display: 'flex',
  alignItems: 'center',
  overflow: 'hidden',
};
const textStyle: CSSProperties = { color: AppColor.black, fontSize: 12 };
/**
 * Built once at module load and reused in each render, as nothing in it depends on state.
 */
const infoIcon = AppUtil.image('assets/icons/info_icon.svg', { color: AppColor.black });

/** The announcement bar: the site's time when it asks for it, an info icon and the running text. */
export const AnnouncementBannerWidget = observer(function AnnouncementBannerWidget(): ReactElement {
  const dashboard = useController(DashboardController);
  // The moment the bar was shown; taken at once so the line never shows a placeholder date.
  const [shownTime] = useState(() => localTimeText());

  // A ref survives the second effect run that React's StrictMode makes in development. Without it
  // the list would be requested twice, and each request first blanks the text.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // An effect cannot await the promise, so a rejection is caught and logged here.
    dashboard.requestListAnnouncement().catch((error: unknown) => AppLogger.failure(error));
  }, [dashboard]);

  // Before the settings load getSEO gives an empty result, so the strict comparison keeps the time
  // hidden until the site asks for it.
  const showTime = dashboard.getSEO().websiteSettings?.showTimeZone === true;
  return (
    <div data-frame="announcement" style={barStyle}>
      {showTime && (
        <div data-testid="announcement-time" style={timeStyle}>
          {AppText.label(announcementTimeLine(shownTime), { color: AppColor.textDark, fontWeight: 500, minFontSize: 5 })}
        </div>
      )}
      <div style={gapStyle} />
      {infoIcon}
      <div style={gapStyle} />
      <div style={textBoxStyle}>
        <TextMarquee text={dashboard.getAnnounceText()} style={textStyle} />
      </div>
    </div>
  );
});
