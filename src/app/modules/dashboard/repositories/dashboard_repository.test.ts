/*
 * Checks which service, header set and path each back-end call uses, with ApiConfig's methods
 * replaced by spies that record requests in the shared list `sent`. The plain calls go straight to
 * the repository, while the site-settings address is tested through DashboardController, so that
 * the step from stored record to query string is covered too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiConfig } from '../../../config/api_config';
import { BaseUrlType } from '../../../config/base_url_type';
import { Firestore2UrlModel } from '../../../model/firestore2_url_model';
import { DashboardController } from '../controllers/dashboard_controller';

import { DashboardRepository } from './dashboard_repository';

let sent: Array<{ service: BaseUrlType; headers: Record<string, string>; method: string; path: string; options: unknown }>;

beforeEach(() => {
  // A fresh list for each test, since the assertions compare the whole list and so also prove that
  // exactly one request went out.
  sent = [];
  // The spies sit on the prototype because the repository creates a new ApiConfig in every call.
  // The two header sets carry different marks, so a call using the wrong one shows up.
  vi.spyOn(ApiConfig.prototype, 'signedOutHeaders').mockResolvedValue({ set: 'signed-out' });
  vi.spyOn(ApiConfig.prototype, 'signedInHeaders').mockResolvedValue({ set: 'signed-in' });
  vi.spyOn(ApiConfig.prototype, 'requestData').mockImplementation(async (service, headers, method, path, options) => {
    sent.push({ service, headers, method, path, options });
    return { success: true };
  });
});

describe('DashboardRepository', () => {
  it.each([
    ['getListAnnouncement', BaseUrlType.siteSettings, 'signed-out', '/Misc/ListAnnouncement?count=100'],
    ['getListContact', BaseUrlType.siteSettings, 'signed-out', '/Misc/Contact'],
    ['getListBanner', BaseUrlType.siteSettings, 'signed-out', '/Misc/ListBanner'],
    ['getBalance', BaseUrlType.wallet, 'signed-in', '/Wallet/GetBalance'],
  ] as const)('%s asks its service with its header set', async (method, service, set, path) => {
    expect(await new DashboardRepository()[method]()).toEqual({ success: true });
    expect(sent).toEqual([{ service, headers: { set }, method: 'GET', path, options: undefined }]);
  });
});

describe('site-settings address', () => {
  // Lays the given fields over a new model, so each row names only what its operator record
  // stores.
  const storage = (record: Partial<Firestore2UrlModel>) => ({
    getFirestoreUrl: async () => Object.assign(new Firestore2UrlModel(), record),
    getZelToken: async () => undefined,
  });

  // The two fallbacks are independent: a record with only DOMAIN "a.example" sends an empty
  // operatorid but keeps that domain.
  it.each([
    [
      'uses the stored operator id and domain',
      { OPERATOR_ID: 'velmora', DOMAIN: 'velmora.example' },
      '/Operator/GetSeoSettings?operatorid=velmora&pagedomain=velmora.example',
    ],
    [
      'falls back to an empty id and the development origin',
      {},
      `/Operator/GetSeoSettings?operatorid=&pagedomain=${import.meta.env.VITE_ORIGIN ?? ''}`,
    ],
    ['keeps a stored domain with an empty id', { DOMAIN: 'a.example' }, '/Operator/GetSeoSettings?operatorid=&pagedomain=a.example'],
  ])('%s', async (_name, record, path) => {
    await new DashboardController(new DashboardRepository(), storage(record)).requestSEO();
    expect(sent).toEqual([
      { service: BaseUrlType.opSettings, headers: { set: 'signed-out' }, method: 'GET', path, options: undefined },
    ]);
  });
});
