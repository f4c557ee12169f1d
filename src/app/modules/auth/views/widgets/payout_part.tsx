/*
 * Renders the payout account section of a form and holds the two rules behind it: which accounts
 * can be picked and which account numbers pass. The chosen kind, the selected account and the
 * field texts live in AuthController; a kind button or a pick in the list writes there, and the
 * observer redraws from the result. The choices are worked out afresh on each render, and the
 * drop-down refers to them by position.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, MenuItem, Select, Skeleton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { AppColor } from '../../../../application/app_color';
import { AppText } from '../../../../application/app_text';
import { digitsOnly, TextFieldWidget } from '../../../../application/widget/text_field_widget';
import type { BankData } from '../../../../model/wd_depo_models/list_bank_model';
import type { AuthController } from '../../controllers/auth_controller';

import { descriptionForm, messageLine } from './description_form';
import { registerCategory } from './register_category_form';

/** "Nomor Rekening Bank": required, 5 to 12 digits. */
export function validateAccountNumber(text: string): string | undefined {
  // Tested before the range, since an empty text would otherwise get the length message instead of
  // the "required" one.
  if (text.length === 0) return 'Nomor Rekening Bank Wajib Diisi';
  // Only the length is checked here: 4 characters fail, 5 and 12 pass, 13 fail. That they are
  // digits rests on the digitsOnly formatter of the field.
  if (text.length >= 5 && text.length <= 12) return undefined;
  return 'Nomor Rekening berupa 5 sampai 12 digit';
}

/** The entries the drop-down offers for the chosen kind, as far as the site allows that kind. */
export function payoutChoices(auth: AuthController): BankData[] {
  // Kind 1 is a bank and 0 an e-wallet, the same numbers the kind buttons pass. Each kind needs
  // its own rule to be exactly true: kind 0 with memberEwallet unset gives an empty list even if
  // memberBank is true, and the drop-down is then disabled.
  const rules = auth.getBankSetting();
  if (rules.memberBank === true && auth.getIdxBank() === 1) return auth.listBankWd;
  if (rules.memberEwallet === true && auth.getIdxBank() === 0) return auth.listEwalletWd;
  return [];
}

/**
 * Keeps no state: both buttons compare the same index with their own number, so at most one of
 * them looks chosen.
 */
function KindButton(props: { label: string; chosen: boolean; onTap: () => void }): ReactElement {
  return (
    <ButtonBase
      aria-pressed={props.chosen}
      onClick={props.onTap}
      sx={{ flex: 1, height: 40, borderRadius: '8px', bgcolor: props.chosen ? AppColor.primaryBackground : AppColor.black }}
    >
      {AppText.label(props.label, {
        fontWeight: 800,
        textAlign: 'center',
        color: props.chosen ? AppColor.textDark : AppColor.textLight,
      })}
    </ButtonBase>
  );
}

/** The registration form's payout account, shown when the site asks for one. */
export const PayoutPart = observer(function PayoutPart({ auth, fill }: { auth: AuthController; fill: string }): ReactElement {
  const choices = payoutChoices(auth);
  // indexOf compares by identity, so the selected account must be the very object in the list; an
  // equal copy gives -1. The drop-down then gets '' as its value, which matches no item.
  const selectedIndex = choices.indexOf(auth.selectedBank);
  // The skeleton depends on getListBank() and not on choices: an empty bank list shows the
  // placeholder, while a filled one whose kind is not allowed shows a disabled drop-down. The text
  // in the closed drop-down comes from selectedBank itself, so a name can stand there even when
  // the selection is not among the choices.
  return (
    <Box data-testid="payout-part">
      {registerCategory('INFORMASI BANK')}
      <TextFieldWidget
        controller={auth.fields.regName}
        name="payoutName"
        label="Nama Sesuai Rekening"
        labelColor={AppColor.primaryBackground}
        hint="Nama Sesuai Rekening"
        fillColor={fill}
        rounded
        enabled={false}
        validator={(t) => (t === '' ? '' : undefined)}
      />
      {descriptionForm('* Nama yang terdaftar harus sesuai dengan nama rekening bank.')}
      <Box sx={{ height: 12 }} />
      {AppText.title('Jenis Pembayaran', { minFontSize: 4 })}
      <Box sx={{ display: 'flex', gap: '10px', mt: '8px' }}>
        <KindButton label="E-WALLET" chosen={auth.getIdxBank() === 0} onTap={() => auth.choosePayoutKind(0)} />
        <KindButton label="BANK" chosen={auth.getIdxBank() === 1} onTap={() => auth.choosePayoutKind(1)} />
      </Box>
      <Box sx={{ height: 12 }} />
      {AppText.label(auth.getIdxBank() === 1 ? 'Bank' : 'E-wallet', { color: AppColor.primaryBackground })}
      <Box sx={{ height: 6 }} />
      {auth.getListBank().length === 0 ? (
        <Skeleton data-testid="bank-loading" variant="rounded" animation="wave" height={60} sx={{ bgcolor: 'grey.800' }} />
      ) : (
        <Box sx={{ height: 40, bgcolor: AppColor.white, border: '1px solid #9E9E9E', borderRadius: '10px', px: '10px', display: 'flex', alignItems: 'center' }}>
          <Select
            variant="standard"
            disableUnderline
            fullWidth
            displayEmpty
            aria-label="pilih bank"
            disabled={choices.length === 0}
            value={selectedIndex < 0 ? '' : String(selectedIndex)}
            renderValue={() => auth.selectedBank.bank ?? ''}
            IconComponent={ExpandMoreIcon}
            onChange={(e) => {
              // Item values are positions written as text, so "2" picks choices[2]. The check
              // below keeps a position without an entry from storing undefined as the selection.
              const chosen = choices[Number(e.target.value)];
              if (chosen) auth.setSelectedBank(chosen);
            }}
            sx={{ color: AppColor.textDark, fontSize: 14, '& .MuiSelect-icon': { color: '#9E9E9E' } }}
          >
            {choices.map((bank, i) => (
              <MenuItem key={`${bank.code ?? ''}-${i}`} value={String(i)}>
                {bank.bank ?? ''}
              </MenuItem>
            ))}
          </Select>
        </Box>
      )}
      <Box sx={{ height: 12 }} />
      <TextFieldWidget
        controller={auth.fields.regAccNumber}
        name="accountNumber"
        label="Nomor Rekening Bank"
        labelColor={AppColor.primaryBackground}
        hint="Nomor Rekening Bank"
        fillColor={fill}
        rounded
        keyboardType="number"
        inputFormatters={[digitsOnly]}
        inputAction="next"
        validator={validateAccountNumber}
        onChanged={(t) => auth.onRegAccNumberChanged(t)}
      />
      {descriptionForm('* Pastikan rekening anda Valid, Aktif, dan belum terdaftar di situs ini.')}
      {messageLine(auth.regAccNumberMessage, AppColor.accentBackground, 'account-availability')}
    </Box>
  );
});
