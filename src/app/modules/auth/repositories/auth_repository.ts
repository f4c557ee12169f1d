/*
 * Turns each account action into one request: a method awaits the header set that fits the
 * caller's state (login, signed in or signed out), then passes it to requestData with the base URL
 * type, verb and path. Replies are returned undecided, so callers must check for undefined and for
 * `success` themselves. Calls that pass NO_ANSWER_TEXT supply an alert for a silent server;
 * profile, availability and bank look-ups pass none.
 */
import { ApiConfig, NO_ANSWER_TEXT } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';

/**
 * The account's back-end calls; each answers with the decoded reply, or undefined for "nothing".
 * What the member starts with a button tells them when the server does not answer at all.
 */
export class AuthRepository {
  /**
   * Public so that other code can refer to the same path that getBankSetting requests.
   */
  static readonly bankSettingPath = '/bank/CheckSetting';

  async sendLogin(body: object, pushToken: string | undefined): Promise<unknown> {
    // Passes the push token on unchanged; undefined leaves the push headers out, while an empty
    // text sends them empty.
    const headers = await new ApiConfig().loginHeaders(pushToken);
    return new ApiConfig().requestData(BaseUrlType.main, headers, 'POST', '/member/login', { body, noAnswerAlert: NO_ANSWER_TEXT });
  }

  async requestProfile(): Promise<unknown> {
    // Built anew for each call, so a profile load right after login already carries the session
    // just stored.
    const headers = await new ApiConfig().signedInHeaders();
    return new ApiConfig().requestData(BaseUrlType.main, headers, 'GET', '/member/profile');
  }

  async sendRegister(body: object): Promise<unknown> {
    const headers = await new ApiConfig().signedOutHeaders();
    return new ApiConfig().requestData(BaseUrlType.main, headers, 'POST', '/member/register', { body, noAnswerAlert: NO_ANSWER_TEXT });
  }

  /** `query` arrives with its typed values already encoded. A taken value is no failure dialog. */
  async checkAvailability(query: string): Promise<unknown> {
    // Runs while someone fills in the registration form, before a session exists.
    const headers = await new ApiConfig().signedOutHeaders();
    return new ApiConfig().requestData(BaseUrlType.main, headers, 'GET', `/member/CheckAvailable?${query}`, {
      globalErrorHandler: false,
    });
  }

  async getListBank(): Promise<unknown> {
    const headers = await new ApiConfig().signedOutHeaders();
    // Bank calls go to the bank base URL, not the main one; the list is needed before sign-in,
    // hence the signed-out headers.
    return new ApiConfig().requestData(BaseUrlType.bank, headers, 'GET', '/Bank/List');
  }

  /** Registers a further payout account of the signed-in member. */
  async sendAddBank(body: object): Promise<unknown> {
    // The account belongs to the current member, so this bank call needs the session, unlike the
    // bank list and settings.
    const headers = await new ApiConfig().signedInHeaders();
    return new ApiConfig().requestData(BaseUrlType.bank, headers, 'POST', '/bank/AddBank', { body, noAnswerAlert: NO_ANSWER_TEXT });
  }

  async changePass(body: object): Promise<unknown> {
    const headers = await new ApiConfig().signedInHeaders();
    return new ApiConfig().requestData(BaseUrlType.main, headers, 'POST', '/member/changepassword', { body, noAnswerAlert: NO_ANSWER_TEXT });
  }

  async sendForgotPass(body: object): Promise<unknown> {
    const headers = await new ApiConfig().signedInHeaders();
    return new ApiConfig().requestData(BaseUrlType.main, headers, 'POST', '/member/ForgotPassword', { body, noAnswerAlert: NO_ANSWER_TEXT });
  }

  /** The PIN travels in the query; the client masks it wherever it logs the address. */
  async getCheckUserPin(pin: string): Promise<unknown> {
    const headers = await new ApiConfig().signedInHeaders();
    return new ApiConfig().requestData(BaseUrlType.main, headers, 'GET', `/member/CheckUserPin?PIN=${pin}`, {
      noAnswerAlert: NO_ANSWER_TEXT,
    });
  }

  async sendAddUserPin(body: object): Promise<unknown> {
    const headers = await new ApiConfig().signedInHeaders();
    return new ApiConfig().requestData(BaseUrlType.main, headers, 'POST', '/member/AddUserPin', { body, noAnswerAlert: NO_ANSWER_TEXT });
  }

  async sendChangePin(body: object): Promise<unknown> {
    const headers = await new ApiConfig().signedInHeaders();
    return new ApiConfig().requestData(BaseUrlType.main, headers, 'POST', '/member/ResetUserPin', { body, noAnswerAlert: NO_ANSWER_TEXT });
  }

  async sendActivePin(on: boolean): Promise<unknown> {
    const headers = await new ApiConfig().signedInHeaders();
    // The flag is written as text, so `true` gives `?isActivate=true`; the POST carries no body.
    return new ApiConfig().requestData(BaseUrlType.main, headers, 'POST', `/member/ActivateUserSecondPin?isActivate=${on}`, {
      noAnswerAlert: NO_ANSWER_TEXT,
    });
  }

  async getBankSetting(): Promise<unknown> {
    // Signed-out headers let the settings be read without a member.
    const headers = await new ApiConfig().signedOutHeaders();
    return new ApiConfig().requestData(BaseUrlType.bank, headers, 'GET', AuthRepository.bankSettingPath);
  }
}
