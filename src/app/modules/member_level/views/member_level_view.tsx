/*
 * Draws the VIP screen: a header with a progress bar, rows of amounts and dates, and tappable
 * level badges with the chosen level's requirements below. Mounting the screen starts one load on
 * the controller obtained for that visit, and the parts are built from what the controller holds.
 * The record, the highlighted badge and the chosen level reach the page through MobX, while the
 * end of the load travels as React state and a prop. The builder class changes nothing in itself;
 * a new instance is made on each render of the content.
 */
import ImageIcon from '@mui/icons-material/Image';
import StarIcon from '@mui/icons-material/Star';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { AppColor } from '../../../application/app_color';
import { AppIcon } from '../../../application/app_icon';
import { AppLoader } from '../../../application/app_loader';
import { AppLogger } from '../../../application/app_logger';
import { AppText } from '../../../application/app_text';
import { AppUtil } from '../../../application/app_util';
import { realText } from '../../../application/real_text';
import { toCapitalized } from '../../../application/string_casing_extension';
import { useController, useScreenController } from '../../../application/use_controller';
import type { AllVIPLevels } from '../../../model/member_level_model';
import { DashboardController } from '../../dashboard/controllers/dashboard_controller';
import { PageFrame } from '../../frame/page_frame';
import { HeadWdDepoWidget } from '../../wd_depo/views/widgets/head_wd_depo_widget';
import { MemberLevelController, readableDateText } from '../controllers/member_level_controller';

const WHITE_BOX = { bgcolor: AppColor.white, borderRadius: '16px', width: '100%', boxSizing: 'border-box', p: '16px' } as const;
const gap = (h: number) => <Box sx={{ height: h, flexShrink: 0 }} />;

/** The screen's parts, named as the screen is read top to bottom. */
class _MemberLevelViewState {
  constructor(
    readonly controller: MemberLevelController,
    readonly dashboard: DashboardController,
    /** This visit's load has ended, whatever its outcome. */
    readonly loadEnded = false,
  ) {}

  /**
   * The controller stores a reply only when its success is true, so a running load and a failed
   * one both leave success undefined here, and loadEnded tells them apart. Once a record is stored
   * the content shows whatever loadEnded says, though single fields of the record may still be
   * absent.
   */
  buildMemberLevelContent(): ReactElement {
    if (this.controller.getMemberLevelModel().success === undefined) {
      // The spinner stands only while the load runs: a load that ended with nothing says so.
      if (this.loadEnded) return <Box data-testid="member-level-empty">{AppUtil.emptyData({ color: AppColor.white })}</Box>;
      return <Box sx={{ display: 'flex', justifyContent: 'center', p: '22px' }}>{AppLoader.loaderWhite()}</Box>;
    }
    return (
      <Box data-testid="member-level-content" sx={{ display: 'flex', flexDirection: 'column', p: '12px' }}>
        {this.buildMemberLevelHeader()}
        {gap(22)}
        {this.buildMemberLevelDetails()}
        {gap(22)}
        {this.buildLevelBadges()}
      </Box>
    );
  }

  buildMemberLevelHeader(): ReactElement {
    // A profile that is not loaded, or has no user name, gives an empty line rather than a failure.
    const username = toCapitalized(this.dashboard.getUser()?.username ?? '');
    return (
      <Box data-testid="member-level-header" sx={WHITE_BOX}>
        {AppText.title(username, { color: AppColor.textDark, addFontSize: 2 })}
        {AppText.label(`${this.getCurrentLevelName()} Member`, { color: 'grey' })}
        {gap(18)}
        {this.buildProgressIndicator()}
      </Box>
    );
  }

  getCurrentLevelName(): string {
    return toCapitalized(this.controller.getCurrentLevelName());
  }

  buildProgressIndicator(): ReactElement {
    // The controller caps the fraction at 1, so a deposit of 1500 against a target of 1000 fills
    // the bar at 100% and does not overrun it; 250 against 1000 gives 0.25, a width of 25%.
    const { fraction } = this.controller.progress();
    // Undefined when the member is at the top level. A blank box as wide as an image disc then
    // takes the third place, so space-between still puts the text in the middle.
    const next = this.controller.nextLevel();
    return (
      <Box
        data-testid="member-level-progress"
        data-fraction={fraction}
        sx={{ position: 'relative', height: 40, borderRadius: '22px', overflow: 'hidden', bgcolor: 'rgba(255, 206, 80, 0.588)' }}
      >
        <Box sx={{ position: 'absolute', inset: 0, width: `${fraction * 100}%`, bgcolor: 'rgba(243, 177, 78, 0.784)' }} />
        <Box sx={{ position: 'relative', height: '100%', px: '4px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {this.buildLevelImage()}
          {this.buildProgressText()}
          {next ? this.buildNextLevelImage(next) : <Box sx={{ width: 35 }} />}
        </Box>
      </Box>
    );
  }

  /**
   * Shared by the current and next level images. The circle is sized by the box, not by the image,
   * and overflow hidden clips what reaches past it.
   */
  private disc(address: string, testId: string): ReactElement {
    return (
      <Box
        data-testid={testId}
        sx={{ width: 35, height: 34, borderRadius: '50%', bgcolor: 'rgba(255,255,255,0.392)', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
      >
        {AppUtil.networkImage(address, {
          width: 40,
          fit: 'scaleDown',
          useLoading: false,
          errorImagePlaceholder: AppIcon(ImageIcon, { color: AppColor.primaryBackground }),
        })}
      </Box>
    );
  }

  buildLevelImage(): ReactElement {
    return this.disc(this.controller.currentLevel()?.imageContent ?? '', 'current-level-image');
  }

  /**
   * Shows the deposit and the target uncapped, so the text can read past the target while the bar
   * stands at full. An absent amount has already become 0 in progress().
   */
  buildProgressText(): ReactElement {
    const { value, target } = this.controller.progress();
    return (
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {AppIcon(StarIcon, { color: '#FFD300' })}
        <Box sx={{ width: 2 }} />
        <Box data-testid="member-level-progress-text">{AppText.label(`${realText(value)}/${realText(target)}`, { color: AppColor.black })}</Box>
      </Box>
    );
  }

  buildNextLevelImage(next: AllVIPLevels): ReactElement {
    return this.disc(next.imageContent ?? '', 'next-level-image');
  }

  buildMemberLevelDetails(): ReactElement {
    const r = this.controller.getMemberLevel();
    return (
      <Box data-testid="member-level-details" sx={WHITE_BOX}>
        {this.buildDetailRow('Jumlah Deposit Saat Ini', r.currentDepositToNextVIP)}
        {this.buildDetailRow('Sisa Deposit Yang Harus Dicapai', r.balanceDepositToNextVIP)}
        {this.buildDateRow('Tanggal mulai ditingkatkan', r.memberLevelDateAt)}
        {this.buildDateRow('Tanggal kadaluarsa', r.memberLevelExpireAt, true)}
        {this.buildDetailRow('Jumlah Turnover Saat Ini', r.currentTurnoverToNextVIP)}
        {this.buildDetailRow('Jumlah TO yg diperlukan untuk Level selanjutnya', r.balanceTurnoverToNextVIP)}
      </Box>
    );
  }

  /**
   * The label doubles as React key and data-row value, so rows in one box need different labels.
   * An absent amount is shown as 0, the same as a real zero.
   */
  buildDetailRow(label: string, value: number | undefined): ReactElement {
    return (
      <Box key={label} data-row={label}>
        {AppText.label(label, { color: AppColor.textDark, fontWeight: 400, height: 1.5 })}
        {AppText.title(`Rp. ${AppUtil.getCurrency(value ?? 0)}`, { color: AppColor.textDark, fontWeight: 700, addFontSize: 4 })}
        {gap(22)}
      </Box>
    );
  }

  buildDateRow(label: string, text: string | undefined, withBadge = false): ReactElement {
    // An unreadable date is shown as the placeholder date, never as "NaN".
    const date = readableDateText(text);
    // The badge is worked out from the same text as the printed date, so the two agree: an absent
    // expiry becomes 1 January 2000 and the badge reads Expired in red. The colour and
    // data-expired compare with that exact word, so rewording it in showExpired means changing
    // both comparisons here. The time is taken at render, so the badge moves on only when the
    // content draws again.
    const expired = this.controller.showExpired(date);
    return (
      <Box key={label} data-row={label}>
        {AppText.label(label, { color: AppColor.textDark, fontWeight: 400, height: 1.5 })}
        <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
          {AppText.title(AppUtil.getFormatDateTime(date, { isNeedTime: false }), { color: AppColor.textDark, fontWeight: 700, addFontSize: 2 })}
          {withBadge && (
            <>
              <Box sx={{ width: 12 }} />
              <Box
                data-testid="expiry-badge"
                data-expired={expired === 'Expired'}
                sx={{ borderRadius: '12px', px: '10px', py: '4px', bgcolor: expired === 'Expired' ? 'red' : 'blue' }}
              >
                {AppText.label(expired, { color: AppColor.white })}
              </Box>
            </>
          )}
        </Box>
        {gap(22)}
      </Box>
    );
  }

  buildLevelBadges(): ReactElement {
    return (
      <Box data-testid="member-level-badges" sx={{ border: `1px solid ${AppColor.secondaryBackground}`, borderRadius: '16px', p: '16px' }}>
        {this.buildBadgeRows()}
        {gap(35)}
        {this.buildSelectedLevelDetails()}
      </Box>
    );
  }

  buildBadgeRows(): ReactElement {
    const levels = this.controller.getLevels();
    const rows: number[][] = [];
    // Pairs list positions, leaving the last one alone when the count is odd: five levels give [0,
    // 1], [2, 3], [4], and an empty list gives no rows. The rows hold positions because levelBadge
    // needs the index for its highlight.
    for (let i = 0; i < levels.length; i += 2) rows.push(i + 1 < levels.length ? [i, i + 1] : [i]);
    return (
      <Box>
        {rows.map((row) => (
          <Box key={row[0]} data-testid="badge-row" sx={{ display: 'flex', justifyContent: 'center', gap: '22px', mb: '22px' }}>
            {row.map((i) => this.levelBadge(levels[i], i))}
          </Box>
        ))}
      </Box>
    );
  }

  levelBadge(level: AllVIPLevels, i: number): ReactElement {
    // The highlight goes by list position, not by level number. The controller starts at index 0
    // and a load selects the first entry, so the first badge and the details below match before
    // any tap.
    const chosen = i === this.controller.getIndexLevel();
    return (
      <ButtonBase
        key={i}
        data-testid="level-badge"
        aria-pressed={chosen}
        onClick={() => this.controller.chooseLevel(i, level)}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        {AppUtil.networkImage(level.imageContent, { width: 70, height: 70, placholderText: '' })}
        {gap(8)}
        {AppText.title(toCapitalized(level.name ?? ''), { color: chosen ? AppColor.primaryBackground : AppColor.white })}
      </ButtonBase>
    );
  }

  /**
   * Shows the level chosen by a badge, which is separate from the level the member holds. A
   * successful load with an empty list leaves a blank entry, drawn with an empty name and a
   * deposit of 0.
   */
  buildSelectedLevelDetails(): ReactElement {
    const level = this.controller.getSelectedMemberLevel();
    return (
      <Box data-testid="selected-level" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        {AppUtil.networkImage(level.imageContent ?? '', { width: 100, height: 100, placholderText: '' })}
        {AppText.title(toCapitalized(level.name ?? ''), { color: AppColor.white, textAlign: 'center' })}
        {gap(22)}
        {AppText.title('Akumulasi Deposit yang diperlukan', { addFontSize: 2, textAlign: 'center' })}
        {AppText.title(AppUtil.getCurrency(level.monthlyDeposit ?? 0), { addFontSize: 4, textAlign: 'center' })}
        {gap(22)}
        <Box sx={{ display: 'flex', gap: '30px', width: '100%' }}>
          <Box sx={{ flex: 1 }}>{AppText.label('Tingkat rebate yang lebih tinggi', { textAlign: 'center' })}</Box>
          <Box sx={{ flex: 1 }}>{AppText.label('Tingkat bonus yang lebih tinggi', { textAlign: 'center' })}</Box>
        </Box>
      </Box>
    );
  }
}

/**
 * The builder's methods are plain calls made during this render, so the observables they read are
 * tracked for this component. A part moved into a component of its own would need its own observer
 * to keep redrawing.
 */
const MemberLevelContent = observer(function MemberLevelContent(props: { controller: MemberLevelController; loadEnded: boolean }): ReactElement {
  // The hook runs as a constructor argument on each render, before any branch, which keeps the
  // hook order fixed.
  return new _MemberLevelViewState(props.controller, useController(DashboardController), props.loadEnded).buildMemberLevelContent();
});

/**
 * The member's VIP level. The controller is registered when the screen first asks for it and
 * released with the screen, so every visit starts from an empty record.
 */
export function MemberLevelView(): ReactElement {
  // A new visit starts from an empty record, badge 0 and no chosen level.
  const controller = useScreenController(MemberLevelController);

  // Needed beside the controller's loading flag, which is false both before the load starts and
  // after it ends.
  const [loadEnded, setLoadEnded] = useState(false);

  // Runs again only if the controller changes. catch comes before finally, so a rejected load is
  // logged and still counts as ended. The cleanup clears shown, and a load that settles after the
  // screen has gone then skips setLoadEnded.
  useEffect(() => {
    let shown = true;
    controller
      .requestMemberLevel()
      .catch((error: unknown) => {
        AppLogger.failure(error);
      })
      .finally(() => shown && setLoadEnded(true));
    return () => {
      shown = false;
    };
  }, [controller]);

  return (
    <PageFrame>
      <Box data-screen="member-level" sx={{ display: 'flex', flexDirection: 'column' }}>
        <HeadWdDepoWidget />
        <MemberLevelContent controller={controller} loadEnded={loadEnded} />
      </Box>
    </PageFrame>
  );
}

export default MemberLevelView;
