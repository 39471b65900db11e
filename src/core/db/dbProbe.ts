/**
 * Developer probe of the local database in a running build: when the `DEV_GALLERY` build key is "true" it puts
 * `__dbProbe(step)` on the global object, so a browser journey can drive the real database code. It works on a file
 * of its own and never touches the app's data. Brand builds leave it uninstalled.
 */
import { buildKeys } from '@/core/config/buildKeys';

import { DbManager } from './DbManager';
import { User } from './User';

export const PROBE_DATABASE = 'dbProbe.db';

export type DbProbeStep = 'write' | 'read' | 'logout';

export type DbProbeResult = {
  logged: boolean;
  user: { id: number; name: string; favorites: number[]; balance: number; street: string };
  campaignPoints: number[];
  customUrl: string | null;
  defaultLanguage: string | null;
  notification: { status: number; token: string };
  cachedReply: string | null;
  /** What a second manager on the same file reads. */
  seenBySecondHandle: boolean;
};

/** Writes a known guest and settings, signs out, or only reads, then reports what the database holds. */
export async function runDbProbe(step: DbProbeStep): Promise<DbProbeResult> {
  const db = await DbManager.open(PROBE_DATABASE);
  const second = await DbManager.open(PROBE_DATABASE);
  try {
    if (step === 'write') {
      db.logout();
      db.deleteCustomURL();
      const user = new User({
        customer: { id: 501, firstName: 'Ada', lastName: 'Lovelace', street: `Via dell'Orto 1` },
        zorvCustomer: {
          cardNum: 'CARD-501',
          prepayBalanceCash: '10',
          prepayBalanceVoucher: 2.5,
          prepayBalanceBonus: 0.25,
          pointCampaigns: [{ id: 9, description: 'Coffee club', points: '12.5' }],
        },
        favorites: [3, 5],
      });
      db.addUser(user.getObjectUser());
      db.addCustomURL('https://probe.example.org');
      db.addLanguages([
        { id: 1, code: 'en', locale: 'en_GB', name: 'English' },
        { id: 2, code: 'it', locale: 'it_IT', name: 'Italiano' },
      ]);
      db.setDefaultLanguage(2);
      db.updateNotification({ status: 1, token: 'probe-token' });
      db.setApiCache('ZLVShopsJ', { json: 'true' }, { shops: [{ id: 1 }] }, 'check-1');
    } else if (step === 'logout') {
      db.logout();
    }
    const user = db.getUser();
    const cache = db.getApiCache({ hashKey: db.generateKeyHash('ZLVShopsJ', { json: 'true' }), path: 'ZLVShopsJ' });
    return {
      logged: db.logged(),
      user: {
        id: user.id,
        name: user.name,
        favorites: user.favorites,
        balance: user.getBalance(),
        street: user.street,
      },
      campaignPoints: user.pointCampaigns.map((campaign) => campaign.points),
      customUrl: db.getCustomURL()?.customUrl ?? null,
      defaultLanguage: db.getDefaultLanguage().code ?? null,
      notification: db.getStatusNotification(),
      cachedReply: cache.value ?? null,
      seenBySecondHandle: second.logged() === db.logged() && second.getUser().id === user.id,
    };
  } finally {
    second.close();
    db.close();
  }
}

if (buildKeys.DEV_GALLERY === 'true') {
  (globalThis as { __dbProbe?: typeof runDbProbe }).__dbProbe = runDbProbe;
}
