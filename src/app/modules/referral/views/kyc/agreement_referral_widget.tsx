/*
 * Shows the last step of the KYC activation: the statements the member must accept, a row that
 * switches consent on and off, and the button that submits. Consent and loading state are held by
 * ReferralController, so the body keeps none of its own and redraws as an observer when they
 * change. The dialog class opens that body under the name Overlays.kycAgreement, which lets other
 * code find it by name. The form dialog borrows the paper style defined here, so both steps look
 * alike.
 */
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { navigation, type BuildContext } from '../../../../../platform/navigation';
import { AppColor } from '../../../../application/app_color';
import { AppLoader } from '../../../../application/app_loader';
import { AppText } from '../../../../application/app_text';
import { useController } from '../../../../application/use_controller';
import { Overlays } from '../../../../overlays';
import { ReferralController } from '../../controllers/referral_controller';

/**
 * Each text also serves as the React key of its line, so no two statements may be identical. The
 * flow test expects exactly five lines and has to change along with the list.
 */
export const AGREEMENTS = [
  'Saya memberikan Informasi Pribadi yang akurat dan benar, serta mempertanggung jawabkan atas ketidakbenaran data yang saya berikan.',
  'Saya berkomitmen untuk tidak melakukan Tindakan Phising. Phising adalah tindakan mempromosikan salah satu website dengan menggunakan Nama website orang lain.',
  'Saya berkomitmen untuk tidak melakukan promosi atau membuat SEO / membuat tautan back link dengan menggunakan situs Link Pemerintah atau metode apapun yang berkaitan dan aktifitas merugikan lainnya.',
  'Saya menyadari bahwa melanggar syarat dan ketentuan ini dapat mengakibatkan penutupan akun dan pemblokiran data, serta saya bersedia menerima segala konsekuensi yang timbul akibat pelanggaran tersebut.',
  'Semua keputusan pihak Admin / penyelenggara website adalah mutlak dan Admin website berhak melakukan perubahan syarat dan ketentuan ini sewaktu-waktu, harap membaca dengan seksama terkait syarat dan ketentuan ini dari waktu ke waktu.',
] as const;

/** One statement of the agreement as a bullet line. */
export function listAgreement(statement: string): ReactElement {
  // The key sits here because the function is mapped directly over the statements instead of being
  // used as a component. The spacer may not shrink and the text takes the remaining width, so
  // wrapped lines stay indented beside the bullet.
  return (
    <Box key={statement} data-testid="agreement-line" sx={{ display: 'flex', alignItems: 'flex-start', mb: '8px' }}>
      {AppText.label('•', { color: AppColor.black, fontWeight: 700 })}
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Box sx={{ flex: 1 }}>{AppText.label(statement, { color: AppColor.black, fontWeight: 500 })}</Box>
    </Box>
  );
}

/** The agreement's body: the statements, the agree row and "Kirim". */
export const ModalReferralAgreementWidget = observer(function ModalReferralAgreementWidget(): ReactElement {
  // Consent is read during render so the observer can follow it for the icon and aria-pressed. The
  // click handlers below ask the controller again, so they act on the value at the moment of the
  // click and not on the one last drawn.
  const controller = useController(ReferralController);
  const agreed = controller.getCheckAgreement();
  return (
    <Box data-testid="kyc-agreement" sx={{ p: '16px', overflowY: 'auto' }}>
      {AGREEMENTS.map(listAgreement)}
      <ButtonBase
        data-testid="agree-row"
        aria-pressed={agreed}
        onClick={() => controller.setCheckAgreement(!controller.getCheckAgreement())}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', width: '100%', gap: '8px', my: '8px', textAlign: 'start' }}
      >
        {agreed ? <CheckBoxIcon sx={{ color: AppColor.black }} /> : <CheckBoxOutlineBlankIcon sx={{ color: AppColor.black }} />}
        {AppText.label('Saya menyetujui dengan memilih tombil Kirimkan', { color: AppColor.black })}
      </ButtonBase>
      <ButtonBase
        aria-label="Kirim"
        onClick={() => {
          // Without consent a tap does nothing and shows no message. The button still takes clicks
          // while the loader is drawn, so sending only once, which the flow test checks with a
          // double click, depends on sendAddKyc.
          if (controller.getCheckAgreement()) void controller.sendAddKyc();
        }}
        sx={{ width: '100%', minHeight: 44, bgcolor: AppColor.primaryBackground, borderRadius: '6px', mt: '8px' }}
      >
        {controller.getLoading()
          ? AppLoader.loader({ color: AppColor.black, size: 25 })
          : AppText.title('Kirim', { color: AppColor.textDark, fontWeight: 700, textAlign: 'center' })}
      </ButtonBase>
    </Box>
  );
});

/**
 * The width leaves room for the 6px margin on both sides: on a 360px wide screen the paper is
 * 348px. Lifting maxWidth lets it fill wider screens in the same way.
 */
export const DIALOG_PAPER = { bgcolor: AppColor.white, borderRadius: '12px', m: '6px', width: 'calc(100% - 12px)', maxWidth: 'none' };

/** The agreement dialog of the KYC activation. */
export class ModalAgreementReferral {
  constructor(readonly context: BuildContext) {}

  async dialog(): Promise<void> {
    // The dialog starts with whatever consent the controller holds at that moment, since nothing
    // is set here.
    await navigation.open({
      kind: 'dialog',
      name: Overlays.kycAgreement,
      barrierDismissible: true,
      hints: { paperSx: DIALOG_PAPER },
      render: () => <ModalReferralAgreementWidget />,
    });
  }
}
