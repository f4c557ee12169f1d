/*
 * Draws the dialog in which a member adds a payout account, and exports the function that opens
 * it. The chosen payment type and account live in an AddBankAccountForm made for each mounted
 * dialog, while the number and holder name live in text controllers on the AuthController. On
 * mount the form is handed to payoutAccount; after that the selects write to the form, typing goes
 * to the controller, and the button gives the form and a validation callback to submitAddAccount.
 * Unmounting stops the number check.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, MenuItem, Select, Skeleton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { navigation, type BuildContext } from '../../../../platform/navigation';
import { AppColor } from '../../../application/app_color';
import { AppLoader } from '../../../application/app_loader';
import { AppText } from '../../../application/app_text';
import { useController } from '../../../application/use_controller';
import { AppForm, digitsOnly, FormState, TextFieldWidget } from '../../../application/widget/text_field_widget';
import { Overlays } from '../../../overlays';
import { AuthController } from '../controllers/auth_controller';
import { accountChoices, AddBankAccountForm, initialBankMethod, validateHolderName } from '../controllers/auth_payout_account';

import { validateAccountNumber } from './widgets/payout_part';

/**
 * Frame shared by both selects. The skeleton that stands in for the account select has the same
 * height of 44, so change the two together or the fields below shift when the bank list arrives.
 */
const boxSx = {
  height: 44, border: '1px solid #9E9E9E', borderRadius: '10px', px: '10px', display: 'flex', alignItems: 'center', bgcolor: AppColor.white,
};
const selectSx = { color: AppColor.textDark, fontSize: 14, '& .MuiSelect-icon': { color: '#9E9E9E' } };

/**
 * Grey text for a select without a choice. MUI's Select has no placeholder of its own, so
 * displayEmpty makes renderValue run for the value '' and renderValue returns this.
 */
function hint(text: string): ReactNode {
  return <span style={{ color: '#9E9E9E' }}>{text}</span>;
}

function label(text: string): ReactElement {
  return <Box sx={{ mt: '14px', mb: '6px' }}>{AppText.title(text, { color: AppColor.textDark, minFontSize: 4 })}</Box>;
}

/** The add-account form: payment type, account, number (checked as typing pauses), the member's name. */
export const AddBankAccount = observer(function AddBankAccount(): ReactElement {
  const auth = useController(AuthController);
  const part = auth.payoutAccount;
  // The lazy initialiser keeps one form for the life of the dialog. A new object on each render
  // would lose the choices and, as a dependency of the effect below, would restart the opening
  // step every time.
  const [form] = useState(() => new AddBankAccountForm());
  const [formState] = useState(() => new FormState());

  useEffect(() => {
    void part.openAddBankAccount(form);
    // The check belongs to this dialog: once it is gone no check may run for it.
    return () => part.stopCheck();
  }, [part, form]);

  // The options depend on the chosen type and on the accounts the member already has. The account
  // select uses positions in this array as its values, so the options, the current value and
  // onChange must all work from this same array.
  const choices = accountChoices(form.method, auth.listBankWd, auth.listEwalletWd, part.profile()?.withdrawalBanks);
  // indexOf compares references, so only the very object held in choices is found. With -1 the
  // select gets the value '', which matches no option, while renderValue still takes its text from
  // form.account.
  const chosenIndex = form.account === undefined ? -1 : choices.indexOf(form.account);
  const message = auth.regAccNumberMessage;

  // The root is position: relative so that the busy barrier, absolute with inset 0, is laid over
  // the dialog's own content while part.adding is true. The number field stays disabled until an
  // account is chosen, and the holder name is never editable here. Validation is passed on as a
  // callback, which leaves it to submitAddAccount when the fields are checked.
  return (
    <Box data-testid="add-bank-account" sx={{ position: 'relative', p: '20px', overflowY: 'auto' }}>
      <AppForm state={formState}>
        {AppText.title('Detail Informasi Akun', { color: AppColor.textDark, fontWeight: 700, textAlign: 'center' })}
        {label('Tipe Pembayaran')}
        <Box sx={boxSx}>
          <Select
            variant="standard"
            disableUnderline
            fullWidth
            displayEmpty
            inputProps={{ 'aria-label': 'Tipe Pembayaran' }}
            value={form.method === undefined ? '' : String(form.method.id)}
            renderValue={() => (form.method === undefined ? hint('Pilih Bank') : form.method.label)}
            IconComponent={ExpandMoreIcon}
            onChange={(e) => {
              // Option values are strings, so the ids are turned into strings before comparing; a
              // value without a match leaves the form as it was.
              const method = initialBankMethod.find((m) => String(m.id) === e.target.value);
              if (method) form.chooseMethod(method);
            }}
            sx={selectSx}
          >
            {initialBankMethod.map((method) => (
              <MenuItem key={method.id} value={String(method.id)}>
                {method.label}
              </MenuItem>
            ))}
          </Select>
        </Box>
        {label('Akun')}
        {auth.getListBank().length === 0 ? (
          <Skeleton data-testid="account-loading" variant="rounded" animation="wave" height={44} />
        ) : (
          <Box sx={boxSx}>
            <Select
              variant="standard"
              disableUnderline
              fullWidth
              displayEmpty
              inputProps={{ 'aria-label': 'Akun' }}
              value={chosenIndex < 0 ? '' : String(chosenIndex)}
              renderValue={() => (form.account === undefined ? hint('Pilih Akun') : (form.account.bank ?? ''))}
              IconComponent={ExpandMoreIcon}
              onChange={(e) => {
                // The value is a position written as text: '1' becomes 1 and picks choices[1]. A
                // position outside the array gives undefined and changes nothing.
                const account = choices[Number(e.target.value)];
                if (account) form.chooseAccount(account);
              }}
              sx={selectSx}
            >
              {choices.map((bank, i) => (
                <MenuItem key={`${bank.code ?? ''}-${i}`} value={String(i)} sx={{ color: AppColor.textDark }}>
                  {bank.bank ?? ''}
                </MenuItem>
              ))}
            </Select>
          </Box>
        )}
        <Box sx={{ height: 10 }} />
        <TextFieldWidget
          controller={auth.fields.regAccNumber}
          name="accountNumber"
          label="Nomor Rekening Bank"
          hint="Nomor Rekening Bank"
          rounded
          keyboardType="number"
          inputFormatters={[digitsOnly]}
          // The holder name below cannot be edited: this is the form's last field.
          inputAction="done"
          enabled={form.account !== undefined}
          validator={validateAccountNumber}
          onChanged={(t) => auth.onRegAccNumberChanged(t)}
        />
        {message !== '' && (
          <Box data-testid="account-availability" sx={{ mt: '2px' }}>
            {AppText.label(message, { color: AppColor.failRed, minFontSize: 2 })}
          </Box>
        )}
        <Box sx={{ height: 6 }} />
        <TextFieldWidget
          controller={auth.fields.regName}
          name="holderName"
          label="Nama Lengkap"
          hint="Nama Lengkap"
          rounded
          inputAction="next"
          enabled={false}
          validator={validateHolderName}
        />
        <ButtonBase
          onClick={() => void part.submitAddAccount(form, () => formState.validate())}
          sx={{ mt: '20px', width: '100%', height: 46, borderRadius: '10px', bgcolor: AppColor.primaryBackground }}
        >
          {AppText.label('TAMBAH AKUN', { color: AppColor.textLight, fontWeight: 800, textAlign: 'center' })}
        </ButtonBase>
      </AppForm>
      {part.adding && (
        <Box data-testid="busy-barrier" sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.4706)', zIndex: 2 }}>
          {AppLoader.loaderWhite()}
        </Box>
      )}
    </Box>
  );
});

/** Opens the add-account dialog over whatever is open; a tap outside closes it. */
export function addBankAccount(_context?: BuildContext): Promise<void> {
  // The result of the dialog is dropped, so a caller that awaits this learns only that the
  // navigation promise has settled, not whether an account was added.
  return navigation
    .open({
      kind: 'dialog',
      name: Overlays.addBankAccount,
      barrierDismissible: true,
      hints: { paperSx: { borderRadius: '16px', width: '90vw', maxWidth: 'none', m: 0, bgcolor: AppColor.white } },
      // The component is mounted anew for an opening, which is what gives it an empty form and
      // fresh validation state.
      render: () => <AddBankAccount />,
    })
    .then(() => undefined);
}
