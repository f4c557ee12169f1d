import { bankSetting } from '../fixtures/bank_setting';
import { ok, type DemoRoute } from '../route';

/** What the splash screen asks for besides the site settings. */
export const routes: DemoRoute[] = [
  {
    method: 'GET',
    path: '/bank/api/bank/CheckSetting',
    handle: () => ok(bankSetting, 'Pengaturan bank berhasil dimuat'),
  },
];
