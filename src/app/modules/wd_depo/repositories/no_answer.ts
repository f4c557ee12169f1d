import { navigation } from '../../../../platform/navigation';
import { AppAlert } from '../../../application/app_alert';
import type { ApiConfig, RequestOptions } from '../../../config/api_config';
import type { BaseUrlType } from '../../../config/base_url_type';
import { serverAlertName, sessionExpiredName } from '../../../config/server_handle';

export const NO_ANSWER_NAME = 'wallet-no-answer';
export const NO_ANSWER_TEXT = 'Tidak ada jawaban dari server. Periksa Riwayat Transaksi sebelum mencoba lagi.';

/**
 * A money request that tells the member when nothing came back at all: after a time-out, a refused
 * connection or a missing service address the client answers without any dialog, and the member
 * cannot tell whether the money moved. Answers the client did handle (a failure status, a refusal,
 * an expired session) come back as they are; their dialog is never covered by a second one.
 */
export async function requestMoney(
  api: ApiConfig,
  service: BaseUrlType,
  headers: Record<string, string>,
  method: string,
  path: string,
  options: RequestOptions,
): Promise<unknown> {
  let answered = false;
  api.dio.interceptors.response.use(
    (reply) => {
      answered = true;
      return reply;
    },
    (error: unknown) => {
      if ((error as { response?: unknown } | null)?.response !== undefined) answered = true;
      return Promise.reject(error);
    },
  );
  const reply = await api.requestData(service, headers, method, path, options);
  if (answered) return reply;
  if (![NO_ANSWER_NAME, serverAlertName, sessionExpiredName].some((name) => navigation.isOpen(name))) {
    void AppAlert.config(NO_ANSWER_TEXT, { title: 'Peringatan', name: NO_ANSWER_NAME });
  }
  return undefined;
}
