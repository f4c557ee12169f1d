import { Box, ButtonBase } from '@mui/material';
import type { MouseEvent, ReactElement } from 'react';

import { navigation, type BuildContext } from '../../../../platform/navigation';
import { AppColor } from '../../../application/app_color';
import { AppText } from '../../../application/app_text';
import { AppUtil } from '../../../application/app_util';
import { useController } from '../../../application/use_controller';
import { ImageType } from '../../../config/image_type';
import type { ContactData } from '../../../model/contact_model';
import { Overlays } from '../../../overlays';
import { navBar } from '../../frame/nav_bar';
import { LiveChatController } from '../controllers/live_chat_controller';

/** One entry of the dialog. */
export interface _ChatContact {
  icon: string;
  onTap: () => void;
  type: ImageType;
}

const CHANNELS: ReadonlyArray<[keyof ContactData, string]> = [
  ['liveChat', 'assets/icons/icon_message.svg'],
  ['whatsApp1', 'assets/icons/icon_wa.svg'],
  ['whatsApp2', 'assets/icons/icon_wa.svg'],
  ['whatsApp3', 'assets/icons/icon_wa.svg'],
  ['telegram', 'assets/icons/icon_telegram.svg'],
  ['telegramLink', 'assets/icons/icon_telegram.svg'],
  ['telegramQR', 'assets/icons/icon_telegram.svg'],
];

/** The entries for a contact record: each channel with a non-empty text, in the fixed order. */
export function chatContacts(contact: ContactData): Array<_ChatContact & { field: string; address: string }> {
  return CHANNELS.flatMap(([field, icon]) => {
    const address = contact[field];
    if (typeof address !== 'string' || address === '') return [];
    return [{ field, address, icon, type: ImageType.svg, onTap: () => void AppUtil.startUrl(address) }];
  });
}

const GREY = '#323232';

/** The dialog's content: the contact strip at the bottom right, above the app's own bottom bar. */
export function ModalContactView({ onClose }: { onClose: () => void }): ReactElement {
  const controller = useController(LiveChatController);
  const entries = chatContacts(controller.dashboard.getDataContact());
  const keepOpen = (e: MouseEvent) => e.stopPropagation();
  return (
    <Box data-testid="contact-modal" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'transparent' }}>
      {/* Any tap on the page, the cap or the strip closes the dialog; the entries keep it open. */}
      <Box data-testid="contact-page" onClick={onClose} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Box
          data-testid="contact-strip"
          sx={{ position: 'absolute', right: 0, bottom: 0, width: 100, maxHeight: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <Box data-testid="contact-cap" sx={{ bgcolor: GREY, borderRadius: '200px 200px 0 0', p: '16px', textAlign: 'center', flexShrink: 0 }}>
            <Box sx={{ height: 6 }} />
            {AppText.label('INSTANT', { minFontSize: 4, height: 1.0, fontWeight: 800, color: AppColor.primaryBackground, textAlign: 'center' })}
            {AppText.label('RESPOND', { minFontSize: 4, height: 1.0, fontWeight: 400, color: AppColor.primaryBackground, textAlign: 'center' })}
          </Box>
          <Box sx={{ bgcolor: GREY, mx: '11px', pt: '22px', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Box
              data-testid="contact-panel"
              sx={{
                bgcolor: AppColor.primaryBackground,
                borderRadius: '100px 100px 0 0',
                p: '12px',
                minHeight: 0,
                // The buttons stand plainly while they fit (72 points each); below that they scroll in the panel.
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              {entries.map((entry, i) => (
                <ButtonBase
                  key={`${entry.field}-${i}`}
                  aria-label={entry.field}
                  data-address={entry.address}
                  onClick={(e) => {
                    keepOpen(e);
                    entry.onTap();
                  }}
                  sx={{ bgcolor: GREY, borderRadius: '50%', p: '16px', my: '4px', flexShrink: 0 }}
                >
                  {AppUtil.image(entry.icon, { color: AppColor.white, height: 18 })}
                </ButtonBase>
              ))}
            </Box>
          </Box>
        </Box>
      </Box>
      {navBar(navigation.currentContext, controller.dashboard)}
    </Box>
  );
}

const FULL_SCREEN = {
  m: 0,
  width: '100%',
  height: '100%',
  maxWidth: '100%',
  maxHeight: '100%',
  borderRadius: 0,
  bgcolor: 'transparent',
  boxShadow: 'none',
  backgroundImage: 'none',
  overflow: 'hidden',
};

/** The contact dialog over the current page, which stays visible, dimmed. */
export async function showContactModal(_context?: BuildContext): Promise<void> {
  await navigation.open({
    kind: 'dialog',
    name: Overlays.contactModal,
    barrierDismissible: false,
    hints: { paperSx: FULL_SCREEN },
    render: (close) => <ModalContactView onClose={() => close()} />,
  });
}
