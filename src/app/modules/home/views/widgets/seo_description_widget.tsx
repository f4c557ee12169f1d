import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { HtmlView } from '../../../../application/html_view';
import { useController } from '../../../../application/use_controller';
import type { SEOResult } from '../../../../model/seo_model';
import { HomeController } from '../../controllers/home_controller';

export const SEO_FOOTER_CUT = 500;

/** The home page's footer: the "customFooter" of the first SEO entry for "/", or "". */
export function homeFooterText(seo: SEOResult): string {
  return seo.seoSettings?.find((s) => s.pageUrl === '/')?.customFooter ?? '';
}

/** Closed, a long footer shows its first 500 code units; the sanitiser closes a tag the cut left open. */
export function shownFooter(footer: string, hidden: boolean): string {
  return hidden && footer.length > SEO_FOOTER_CUT ? footer.substring(0, SEO_FOOTER_CUT) : footer;
}

export const SeoDescriptionWidget = observer(function SeoDescriptionWidget(): ReactElement {
  const home = useController(HomeController);
  const hidden = home.getHideSEOFooter();
  const footer = shownFooter(homeFooterText(home.dashboard.getSEO()), hidden);
  return (
    <Box data-testid="seo-footer" sx={{ m: '18px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ alignSelf: 'stretch', color: AppColor.white }}>
        <HtmlView html={footer} style={{ color: AppColor.white }} />
      </Box>
      <Box sx={{ height: 28 }} />
      <ButtonBase
        onClick={() => home.toggleSEOFooter()}
        sx={{ px: '18px', py: '8px', bgcolor: AppColor.primaryBackground, borderRadius: '22px' }}
      >
        {AppText.label(hidden ? 'Info lengkap' : 'Tutup', { color: AppColor.textDark, fontWeight: 600, minFontSize: 2 })}
      </ButtonBase>
      <Box sx={{ height: 22 }} />
    </Box>
  );
});
