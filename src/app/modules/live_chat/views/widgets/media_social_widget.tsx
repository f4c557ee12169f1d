import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { AppUtil } from '../../../../application/app_util';
import { useController } from '../../../../application/use_controller';
import type { ContactData } from '../../../../model/contact_model';
import { DashboardController } from '../../../dashboard/controllers/dashboard_controller';

/** Where a social button goes when the operator has not stored that channel at all. Fixed for the build. */
export const socialFallbacks = {
  facebook: 'https://www.facebook.com/',
  instagram: 'https://www.instagram.com/',
  twitter: 'https://x.com/',
  youtube: 'https://www.youtube.com/',
  google: 'https://www.google.com/',
  skype: 'https://join.skype.com/invite/',
  phone: '',
} as const;

export interface SocialButton {
  icon: string;
  width: number;
  label: string;
  address: string;
}

/**
 * A stored channel is used as it is, even an empty one (the button then opens nothing); only a
 * channel the record does not carry at all falls back to the fixed address.
 */
function pick(value: string | undefined, fallback: string): string {
  return value !== undefined ? value : fallback;
}

/** The two rows of buttons for a contact record. The pinterest button carries the instagram channel: the record has none of its own. */
export function socialRows(c: ContactData): SocialButton[][] {
  return [
    [
      { icon: 'assets/icons/icon_facebook.png', width: 50, label: 'facebook', address: pick(c.facebook, socialFallbacks.facebook) },
      { icon: 'assets/icons/icon_instagram.png', width: 50, label: 'instagram', address: pick(c.instagram, socialFallbacks.instagram) },
      { icon: 'assets/icons/icon_twitter.png', width: 50, label: 'twitter', address: pick(c.twitter, socialFallbacks.twitter) },
      { icon: 'assets/icons/icon_pinterest.png', width: 50, label: 'pinterest', address: pick(c.instagram, socialFallbacks.instagram) },
    ],
    [
      { icon: 'assets/icons/icon_youtube.png', width: 55, label: 'youtube', address: pick(c.youtube, socialFallbacks.youtube) },
      { icon: 'assets/icons/icon_google.png', width: 50, label: 'google', address: pick(c.google, socialFallbacks.google) },
      { icon: 'assets/icons/icon_email.png', width: 50, label: 'email', address: pick(c.email, socialFallbacks.google) },
      { icon: 'assets/icons/icon_skype.png', width: 50, label: 'skype', address: pick(c.skype, socialFallbacks.skype) },
      { icon: 'assets/icons/icon_phone.png', width: 50, label: 'phone', address: pick(c.phone, socialFallbacks.phone) },
    ],
  ];
}

/** The social-link rows; the contact record is read at each build. */
export const MediaSocialWidget = observer(function MediaSocialWidget(): ReactElement {
  const contact = useController(DashboardController).getDataContact();
  return (
    <Box data-testid="media-social" sx={{ width: '100%', mb: '12px' }}>
      {socialRows(contact).map((row, r) => (
        <Box key={r} sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {row.map((button) => (
            <ButtonBase
              key={button.label}
              aria-label={button.label}
              data-address={button.address}
              onClick={() => void AppUtil.startUrl(button.address)}
              sx={{ p: '6px' }}
            >
              <img src={button.icon} alt="" width={button.width} style={{ display: 'block' }} />
            </ButtonBase>
          ))}
        </Box>
      ))}
    </Box>
  );
});
