import { webPathOf } from '../../../../platform/device/picked_file';
import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';


/**
 * Said when a withdrawal or deposit gets no answer at all: the money may have moved, so the member
 * looks in the history before trying again.
 */
export const NO_ANSWER_MONEY_TEXT = 'Tidak ada jawaban dari server. Periksa Riwayat Transaksi sebelum mencoba lagi.';

/** The transfer proof as it is sent: its bytes and the name the back end sees. */
export interface DepositProof {
  bytes: Blob;
  name: string;
}

/**
 * The deposit as a form: the request as JSON text in its first field "value", then the proof.
 * The client moves "value" behind any other text field and marks the request inside it.
 */
export function depositForm(body: object, proof: DepositProof): FormData {
  const form = new FormData();
  form.append('value', JSON.stringify(body));
  form.append('ImageData', proof.bytes, proof.name);
  return form;
}

/** The wallet's back-end calls; each answers with the decoded reply, or undefined for "nothing". */
export class WdDepoRepository {
  async getListBank(): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.bank, await new ApiConfig().signedInHeaders(), 'GET', '/Bank/List');
  }

  /** A method's id goes into the path encoded; an empty one still gives "/Bank//ListAccount". */
  async getBankAccount(bankObjectId: string): Promise<unknown> {
    const path = `/Bank/${encodeURIComponent(bankObjectId)}/ListAccount`;
    return new ApiConfig().requestData(BaseUrlType.bank, await new ApiConfig().signedInHeaders(), 'GET', path);
  }

  async getListBonus(): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.main, await new ApiConfig().signedInHeaders(), 'GET', '/Misc/ListBonus');
  }

  /** "undefined" is part of the back end's path as it stands. */
  async getClaimBonus(): Promise<unknown> {
    const path = '/member/ListMemberBonusCreditPromotion?page=undefined&count=undefined&setting=0';
    return new ApiConfig().requestData(BaseUrlType.main, await new ApiConfig().signedInHeaders(), 'GET', path);
  }

  /** The path starts with a lower-case "/bank/", as the back end has it. */
  async postWDPreCheck(body: object): Promise<unknown> {
    return new ApiConfig().requestData(BaseUrlType.bank, await new ApiConfig().signedInHeaders(), 'POST', '/bank/WithdrawPreCheck', { body });
  }

  async postWithdraw(body: object): Promise<unknown> {
    const headers = await new ApiConfig().signedInHeaders();
    return new ApiConfig().requestData(BaseUrlType.bank, headers, 'POST', '/Bank/Withdraw', { body, noAnswerAlert: NO_ANSWER_MONEY_TEXT });
  }

  /** A transfer with a proof goes as a form, everything else as JSON. */
  async postDeposit(body: object, proof?: DepositProof): Promise<unknown> {
    const headers = await new ApiConfig().signedInHeaders();
    const sent = proof === undefined ? body : depositForm(body, proof);
    return new ApiConfig().requestData(BaseUrlType.bank, headers, 'POST', '/Bank/Deposit', { body: sent, noAnswerAlert: NO_ANSWER_MONEY_TEXT });
  }

  /** Reads a picked file back for the upload (a browser object address, or a web-view file address). */
  async readFile(path: string): Promise<Blob> {
    const reply = await fetch(webPathOf(path));
    if (!reply.ok) throw new Error(`file not readable (${reply.status})`);
    return reply.blob();
  }
}
