/*
 * Draws the deposit form and takes one deposit from opening to sending. The choices live in the
 * shared wallet controller: the sections read them while rendering and write them back through its
 * setters, so a new method also decides the limits, the proof box and whether an account is asked
 * for. The component itself keeps only the form state and the amount formatter. Mounting starts
 * the controller's opening steps, "KIRIM" hands over to the controller and acts on the kind of
 * outcome that comes back, and leaving resets the choices.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { clipboard } from '../../../../platform/device/clipboard';
import { navigation } from '../../../../platform/navigation';
import { AppColor } from '../../../application/app_color';
import { AppIcon } from '../../../application/app_icon';
import { AppLoader } from '../../../application/app_loader';
import { AppLogger } from '../../../application/app_logger';
import { AppText } from '../../../application/app_text';
import { useController } from '../../../application/use_controller';
import { AppForm, FormState } from '../../../application/widget/app_form';
import { EulaAgreement } from '../../../application/widget/eula_agreement';
import { ModalAttachment } from '../../../application/widget/modal_attachment';
import { TextFieldWidget } from '../../../application/widget/text_field_widget';
import { UploadBox } from '../../../application/widget/upload_box';
import { AccountType } from '../../../model/wd_depo_models/list_bank_model';
import { amountInputFormatter } from '../controllers/amount_input_formatter';
import { depositLimitsText } from '../controllers/preset_amounts';
import { amountError, takesProof } from '../controllers/wallet_bodies';
import { WdDepoController } from '../controllers/wd_depo_controller';

import { DropDown, FitOneLine, PresetChips, sectionTitle } from './components/deposit_choices';
import { openGroupMethods } from './deposit_groups';
import { GridViewBankComponent } from './widgets/bank_option_widget';

export const PROOF_EXTENSIONS = ['jpeg', 'jpg', 'png', 'pdf'];

/**
 * The label column has a fixed width so that the colons line up. The value may break at any
 * character, so a long account number wraps instead of pushing the extra button out of the row. An
 * undefined value is drawn as empty text.
 */
function cardRow(label: string, value: string | undefined, extra?: ReactElement): ReactElement {
  return (
    <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: '6px', py: '3px' }}>
      <Box sx={{ width: 120, flexShrink: 0 }}>{AppText.label(label, { color: AppColor.textDark })}</Box>
      {AppText.label(':', { color: AppColor.textDark })}
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{AppText.label(value ?? '', { color: AppColor.textDark, fontWeight: 600 })}</Box>
      {extra}
    </Box>
  );
}

const CardDetailBank = observer(function CardDetailBank({ wdDepo }: { wdDepo: WdDepoController }): ReactElement | null {
  // Only an account of the list now loaded for the chosen method is shown: a stale one shows no card.
  const account = wdDepo.getUsableBankAccount();
  // One test covers two cases: without an account the optional chain gives undefined, which is not
  // 0 either. Past this line the account is known to exist.
  if (account?.accountype !== 0) return null;
  return (
    <Box data-testid="card-detail-bank">
      {sectionTitle('Silahkan transfer ke akun ini')}
      <Box sx={{ bgcolor: AppColor.white, borderRadius: '10px', p: '12px' }}>
        {cardRow('Nama Bank', account.bank)}
        {cardRow('Nama Rekening', account.name)}
        {cardRow(
          'Nomor Rekening',
          account.account,
          <ButtonBase aria-label="salin nomor rekening" onClick={() => void clipboard.get().write(account.account ?? '')} sx={{ p: '4px' }}>
            {AppIcon(ContentCopyIcon, { color: AppColor.textDark, minSize: 4 })}
          </ButtonBase>,
        )}
      </Box>
    </Box>
  );
});

/** The card of the chosen target account, redrawn whenever that account changes. */
export function cardDetailBank(wdDepo: WdDepoController): ReactElement {
  // Calling this function reads nothing from the controller. The component reads the account in
  // its own observed render, so the card follows a change even when the caller is not an observer.
  return <CardDetailBank wdDepo={wdDepo} />;
}

/**
 * An image arrives from the picker alone and files arrive as a list, of which only the first is
 * taken; both routes end in setReceiptFile. For an empty list files[0] is undefined, and the
 * setter receives just that.
 */
const ProofBox = observer(function ProofBox({ wdDepo }: { wdDepo: WdDepoController }): ReactElement | null {
  // Decided on each render from the chosen method's account type, so a change of method shows or
  // hides the box at once. Hiding it clears nothing in the controller.
  if (!takesProof(wdDepo.selectedDepoMethod.accountype)) return null;
  // The picked file itself is kept, so that it can be sent with the deposit.
  const pick = () =>
    void new ModalAttachment().showSelected(
      navigation.currentContext,
      (image) => wdDepo.setReceiptFile(image),
      (files) => wdDepo.setReceiptFile(files[0]),
      PROOF_EXTENSIONS,
    );
  return (
    <Box sx={{ mt: '14px' }}>
      <UploadBox path={wdDepo.getReceiptPath()} onPick={pick} onRemove={() => wdDepo.setRecieptPath('')} testId="deposit-proof" background={AppColor.white} />
    </Box>
  );
});

/**
 * The deposit form of the open method group: methods, limits, target account, presets, amount,
 * promotion, proof, the account card, the agreement and "KIRIM". Its opening steps run after its
 * first frame each time it is built; taking it down resets its choices.
 */
export const DetailDepoWidget = observer(function DetailDepoWidget(): ReactElement {
  const wdDepo = useController(WdDepoController);
  // Built once per mount by the lazy initialiser. submit calls validate and reset on this object,
  // so it has to stay the same one that AppForm was given.
  const [formKey] = useState(() => new FormState());
  const [formatter] = useState(() => amountInputFormatter());

  // A failed opening is logged and the form stays on the screen. The cleanup runs on unmount, and
  // also before the effect repeats for another controller. Under React's strict mode in
  // development the order is open, dispose, open, so both steps have to bear repeating.
  useEffect(() => {
    wdDepo.openDepositForm().catch((error: unknown) => AppLogger.failure(error));
    return () => disposeForm(wdDepo);
  }, [wdDepo]);

  // Used below without a check for undefined, so the controller must hold a method object even
  // while none has been chosen.
  const method = wdDepo.selectedDepoMethod;
  const sending = wdDepo.getSendingDeposit();

  // The outcome's kind decides what becomes of the form: "field" runs the validators so that the
  // amount's message appears, "sent" and "noBody" reset the form, and any other kind leaves it as
  // it is. The form runs no validation before kirim, so the controller settles which missing entry
  // is dealt with first.
  const submit = async () => {
    const outcome = await wdDepo.kirim();
    // The field shows its message only once KIRIM has come to the amount; a later pass clears it.
    if (outcome.kind === 'field') formKey.validate();
    else if (outcome.kind === 'sent' || outcome.kind === 'noBody') formKey.reset();
  };

  // The proof box and the account card return null when they do not apply, so they stand here
  // without a condition; the account choice is left out for QRIS and the promotion choice when
  // there is none to offer. The account drop-down matches by identity, so getUsableBankAccount has
  // to return one of the very records in getTargetAccounts, or the hint shows although an account
  // is chosen.
  return (
    <Box data-testid="detail-depo" sx={{ display: 'flex', flexDirection: 'column', py: '8px' }}>
      <AppForm state={formKey}>
        <ButtonBase onClick={() => disposeForm(wdDepo)} sx={{ alignSelf: 'flex-start', display: 'flex', gap: '6px', py: '6px' }}>
          {AppIcon(ArrowBackIcon, { color: AppColor.primaryBackground })}
          {AppText.title('Kembali', { color: AppColor.primaryBackground })}
        </ButtonBase>

        <GridViewBankComponent list={openGroupMethods(wdDepo)} />
        <Box sx={{ mt: '6px' }}>
          <FitOneLine text={depositLimitsText(method.minDeposit, method.maxDeposit)} color="red" fontSize={13} fontWeight={600} testId="deposit-limits" />
        </Box>

        {method.accountype !== AccountType.qris && (
          <Box data-testid="account-choice">
            {sectionTitle('Pilih Rekening')}
            <DropDown
              label="Pilih Rekening"
              hint="Silahkan Pilih Rekening"
              items={wdDepo.getTargetAccounts()}
              value={wdDepo.getUsableBankAccount()}
              text={(a) => a.id ?? ''}
              onChange={(a) => wdDepo.setSelectedBankAccount(a)}
            />
          </Box>
        )}

        <PresetChips />

        <Box sx={{ mt: '10px' }}>
          <TextFieldWidget
            controller={wdDepo.tecJmlDepo}
            name="jumlah-deposit"
            label="Jumlah"
            labelColor={AppColor.textLight}
            hint="10.000"
            prefix={AppText.label('Rp', { color: AppColor.textDark })}
            keyboardType="number"
            inputAction="done"
            fillColor={AppColor.white}
            rounded
            radius={10}
            inputFormatters={[formatter]}
            validator={amountError}
          />
        </Box>

        {wdDepo.listBonusShown.length > 0 && (
          <Box data-testid="promo-choice">
            {sectionTitle('Pilih Promosi')}
            <DropDown
              label="Pilih Promosi"
              hint="Silahkan Pilih Promo"
              items={wdDepo.listBonusShown}
              value={wdDepo.selectedBonus}
              text={(b) => b.name ?? ''}
              onChange={(b) => wdDepo.setSelectedBonus(b)}
            />
          </Box>
        )}

        <ProofBox wdDepo={wdDepo} />
        {cardDetailBank(wdDepo)}

        <Box sx={{ mt: '16px' }}>
          <EulaAgreement
            flags={wdDepo}
            sentence="Saya telah membaca dan menyetujui"
            after=" deposit."
            fontSize={13}
            color={AppColor.textLight}
            label="setuju syarat dan ketentuan deposit"
            reminder={<Box data-testid="eula-reminder" sx={{ mt: '4px' }}>{AppText.label('Harap menyetujui syarat & ketentuan', { color: '#F44336', minFontSize: 1 })}</Box>}
          />
        </Box>

        <ButtonBase
          aria-label="KIRIM"
          aria-busy={sending}
          onClick={() => void submit()}
          sx={{ mt: '14px', width: '100%', height: 60, bgcolor: AppColor.primaryBackground, borderRadius: '8px' }}
        >
          {sending
            ? AppLoader.loader({ color: AppColor.black, size: 30 })
            : AppText.title('KIRIM', { color: AppColor.textDark, fontWeight: 800, addFontSize: 2, textAlign: 'center' })}
        </ButtonBase>
      </AppForm>
    </Box>
  );
});

/**
 * "Kembali", and the form's end: the groups show again, with no method, account, promotion,
 * proof or amount chosen, and the agreement unticked. Presets and loaded lists stay.
 */
export function disposeForm(wdDepo: WdDepoController): void {
  // "Kembali" calls this from the button, and the effect's cleanup calls it again once the form is
  // taken down, so the reset must do no harm on a form that is already reset.
  wdDepo.disposeDepositForm();
}
