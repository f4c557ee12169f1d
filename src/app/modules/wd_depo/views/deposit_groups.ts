import type { BankData } from '../../../model/wd_depo_models/list_bank_model';
import type { WdDepoController } from '../controllers/wd_depo_controller';

/** The method groups in the deposit page's order; a tap on a group opens the deposit form at its index. */
export const DEPOSIT_GROUPS = [
  { index: 0, title: 'Transfer Bank', list: (c: WdDepoController) => c.listDepoBank },
  { index: 1, title: 'E-Wallet', list: (c: WdDepoController) => c.listDepoEwallet },
  { index: 2, title: 'QRIS', list: (c: WdDepoController) => c.listDepoQris },
  { index: 3, title: 'Virtual Account', list: (c: WdDepoController) => c.listDepoVirtualAccount },
  { index: 4, title: 'Payment Gateway', list: (c: WdDepoController) => c.listDepoGateway },
  { index: 5, title: 'Phone Credit', list: (c: WdDepoController) => c.listDepoPhoneCredit },
] as const;

/** The methods of the group open in the form (an unknown index offers none). */
export function openGroupMethods(wdDepo: WdDepoController): BankData[] {
  return DEPOSIT_GROUPS.find((g) => g.index === wdDepo.getIdxDepoMethod())?.list(wdDepo) ?? [];
}
