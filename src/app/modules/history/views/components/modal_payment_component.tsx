/*
 * Shows the summary of a pending payment in a dialog: method, account number with a copy button,
 * and amount. The opener passes the payment data unchanged to the component, which only displays
 * it and makes no request itself. Closing goes through the one callback the navigation layer
 * supplies, whether from the cross or from the button at the bottom.
 */
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, Button, IconButton } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';

import { clipboard } from '../../../../../platform/device/clipboard';
import { navigation, type BuildContext } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppLogger } from '../../../../application/app_logger';
import { AppText } from '../../../../application/app_text';
import { AppUtil } from '../../../../application/app_util';
import type { PaymentModalData } from '../../../../application/openers';
import { Overlays } from '../../../../overlays';

/**
 * The 8px margins left and right add up to the 16px taken off the width. Setting maxWidth to none
 * lifts the dialog's usual width limit, so the calculated width holds on wide screens too.
 */
const paperSx = { bgcolor: AppColor.white, borderRadius: '8px', m: '8px', width: 'calc(100% - 16px)', maxWidth: 'none' };

/**
 * One element is reused for all the dividers; React elements are immutable descriptions, so the
 * same one may stand in several places.
 */
const divider = <Box sx={{ height: '1px', bgcolor: '#E0E0E0', my: '10px' }} />;

/**
 * One row of the summary, label on the left and value on the right. The value is a node rather
 * than text so that the account row can put a copy button beside its number.
 */
function line(label: string, value: ReactNode, testId: string): ReactElement {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '8px' }}>
      {AppText.label(label, { color: AppColor.textDark })}
      {value}
    </Box>
  );
}

/** The pending payment's summary: where to pay and how much, and that the balance follows by itself. */
export function ModalPaymentComponent({ data, onClose }: { data: PaymentModalData; onClose: () => void }): ReactElement {
  // Writing to the clipboard is asynchronous and can be refused, for instance when permission is
  // missing. The catch logs that and keeps it from becoming an unhandled rejection; the dialog
  // stays as it is and shows no message either way.
  const copy = () => clipboard.get().write(data.va_number).catch((e: unknown) => AppLogger.error(`copy failed: ${String(e)}`, 'payment'));
  // The account row and the divider after it are left out together, so that a payment without that
  // row doesn't show two dividers in succession.
  return (
    <Box data-testid="payment-modal" sx={{ p: '12px 16px 16px', color: AppColor.textDark }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="close" size="small" onClick={onClose}>
          <CloseIcon sx={{ color: AppColor.black }} />
        </IconButton>
      </Box>
      {AppText.title(`${data.type} Payment`, { color: AppColor.textDark, fontWeight: 700, textAlign: 'center', addFontSize: 4 })}
      <Box sx={{ height: 10 }} />
      {AppText.label('Permintaan Deposit anda sudah kami terima. Jika anda belum melakukan pembayaran, harap melakukan pembayaran ke: ', {
        color: AppColor.textDark,
        textAlign: 'center',
      })}
      {divider}
      {line('Metode Pembayaran', AppText.label(data.type, { color: AppColor.textDark, fontWeight: 700 }), 'payment-method')}
      {divider}
      {data.va_number !== '' && (
        <>
          {line(
            'Nomor Virtual Account',
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              {AppText.label(data.va_number, { color: AppColor.textDark, fontWeight: 700 })}
              <IconButton aria-label="salin" size="small" onClick={copy}>
                <ContentCopyIcon sx={{ fontSize: 16, color: AppColor.black }} />
              </IconButton>
            </Box>,
            'payment-va',
          )}
          {divider}
        </>
      )}
      {line('Jumlah', AppText.label(AppUtil.getCurrency(data.nominal), { color: AppColor.textDark, fontWeight: 700 }), 'payment-amount')}
      {divider}
      <Box sx={{ height: 12 }} />
      {AppText.label(
        'Jika anda sudah melakukan pembayaran, mohon menunggu beberapa saat, saldo anda akan muncul secara otomatis. Terima kasih dan selamat bermain!',
        { color: AppColor.textDark, textAlign: 'justify' },
      )}
      <Box sx={{ height: 48 }} />
      <Button
        fullWidth
        variant="contained"
        onClick={onClose}
        sx={{ bgcolor: AppColor.primaryBackground, color: AppColor.textDark, fontWeight: 700, py: '10px', '&:hover': { bgcolor: AppColor.primaryBackground } }}
      >
        TUTUP
      </Button>
    </Box>
  );
}

/** Opens the payment dialog over the current screen; a tap outside closes it. Returns at once. */
export function showPaymentModal(_context: BuildContext | undefined, data: PaymentModalData): void {
  // The promise of the dialog is dropped on purpose with void, so callers can't learn from this
  // function when it was closed.
  void navigation.open({
    kind: 'dialog',
    name: Overlays.paymentModal,
    barrierDismissible: true,
    hints: { paperSx },
    // Close is called without arguments, which keeps the click event of either button from being
    // passed on as a result.
    render: (close) => <ModalPaymentComponent data={data} onClose={() => close()} />,
  });
}
