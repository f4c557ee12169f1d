import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';

import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { AppText } from '../../../application/app_text';
import { BusyOverlay } from '../../../application/busy_overlay';
import { loadKit } from '../../../application/theme_scope';
import { useController } from '../../../application/use_controller';
import { AppVersion, type PackageInfo } from '../../../config/app_version';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { AnnouncementBannerWidget } from '../../frame/announcement_banner_widget';
import { BalanceWidget } from '../../frame/balance_widget';
import { HeadAppBar } from '../../frame/head_app_bar';
import { FrameScaffold, mainStyle } from '../../frame/page_frame';
import { GamesController } from '../../games/controllers/games_controller';
import { startHome } from '../controllers/home_start';

import { AdsBanner } from './widgets/banner_slider';
import { JackpotBarWidget } from './widgets/jackpot_bar_widget';
import { GamesView, RankGamesView, SeoDescriptionView } from './widgets/lazy_sections';
import { LoggedUserWidget } from './widgets/logged_user_widget';

/** "v" + version + "(" + build + ")", for example v1.0.3(12). */
export function versionLine(info: PackageInfo): string {
  return `v${info.version}(${info.buildNumber})`;
}

const VERSION_LINE: CSSProperties = { paddingBottom: 8 };
const COLUMN: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column' };

function VersionLine(): ReactElement {
  const [info, setInfo] = useState(AppVersion.current);
  useEffect(() => {
    let shown = true;
    if (!info) void AppVersion.get().then((value) => shown && setInfo(value));
    return () => {
      shown = false;
    };
  }, [info]);
  return (
    <div data-testid="version-line" style={VERSION_LINE}>
      {AppText.title(info ? versionLine(info) : '')}
    </div>
  );
}

/** How long after home is drawn the sections under the jackpot wait at most for its first banner. */
export const LATER_SECTIONS_WAIT_MS = 2000;

interface HomeBodyProps {
  onFirstBanner: () => void;
  /** Off in home's first build: the strips under the banner come in a build of their own. */
  restOfTop: boolean;
  /** Off until the first banner shows (or there is none to wait for): the page under it comes after. */
  showLaterSections: boolean;
}

/**
 * Whether a game is being launched. Until the strips under the banner are drawn, home reads the
 * games controller only if something built it already: no game can be started before home's
 * tiles are drawn, and building the controller is work the first banner need not wait for.
 */
function launchingGame(restOfTop: boolean): boolean {
  return (restOfTop || registry.isBuilt(GamesController)) && registry.findOrPut(GamesController).getLoadingGame();
}

const HomeBody = observer(function HomeBody({ onFirstBanner, restOfTop, showLaterSections }: HomeBodyProps): ReactElement {
  return (
    <BusyOverlay loading={launchingGame(restOfTop)}>
      <div style={COLUMN}>
        <HeadAppBar />
        <main style={mainStyle}>
          <BalanceWidget />
          <AdsBanner onFirstImage={onFirstBanner} />
          {restOfTop && (
            <>
              <LoggedUserWidget />
              <AnnouncementBannerWidget />
              <JackpotBarWidget />
            </>
          )}
          {restOfTop && showLaterSections && (
            <>
              <GamesView />
              <RankGamesView />
              <SeoDescriptionView />
              <VersionLine />
            </>
          )}
        </main>
      </div>
    </BusyOverlay>
  );
});

/**
 * Shown a task after `ready` (not in the task that shows the banner: that one stays as small as it
 * can be), or after `LATER_SECTIONS_WAIT_MS` when the banner is slow to come or never comes. Once
 * shown it stays. `before` runs a task ahead of the showing.
 */
function useShownAfter(ready: boolean, before?: () => void): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const wait = ready ? 0 : LATER_SECTIONS_WAIT_MS;
    const timers = [setTimeout(() => before?.(), wait), setTimeout(() => setShown(true), wait)];
    return () => timers.forEach(clearTimeout);
  }, [ready, shown, before]);
  return shown;
}

// The kit's download starts a task before the sections under the jackpot are built, so the two are
// not one long task (a failed download is tried again when the sections ask for the kit).
const startKit = () => void loadKit().catch(() => undefined);

/**
 * The home screen. Every return home mounts a new one, so its start sequence runs again.
 * Its root says "home-ready" once the first banner picture is shown, or once the banner load
 * has finished without a banner to show.
 */
export const HomeView = observer(function HomeView(): ReactElement {
  const dashboard = useController(DashboardController);
  const [bannersLoaded, setBannersLoaded] = useState(false);
  const [firstBanner, setFirstBanner] = useState(false);

  // The entry this instance was built for: its start sequence is the one start-up may have begun.
  const [entry] = useState<object>(() => navigation.root ?? {});
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    // After home's first frame, unless start-up began it already for this home (it then had the
    // banner list for that frame, and the steps after the banners wait for this one). Once per
    // screen instance, also where a development double mount runs effects twice. The strips under
    // the banner come once it shows (`useShownAfter`).
    const run = startHome(entry);
    run.drawn();
    void run.bannersLoaded.then(() => shown.current && setBannersLoaded(true));
    return () => {
      shown.current = false;
    };
  }, [entry]);

  const ready = firstBanner || (bannersLoaded && dashboard.getListBanner().length === 0);
  // The first banner is what the page waits for: the strips under it (sign-in bar, announcement,
  // jackpot) are built right after it shows, then the sections under the jackpot.
  const restOfTop = useShownAfter(ready);
  const showLaterSections = useShownAfter(restOfTop, startKit);
  const onFirstBanner = useCallback(() => setFirstBanner(true), []);
  // The same element while the sections stay as they are: marking home ready rebuilds only the root.
  const body = useMemo(
    () => <HomeBody onFirstBanner={onFirstBanner} restOfTop={restOfTop} showLaterSections={showLaterSections} />,
    [onFirstBanner, restOfTop, showLaterSections],
  );
  return <FrameScaffold rootProps={{ 'data-screen': 'home', 'data-bench': ready ? 'home-ready' : undefined }} body={body} />;
});
