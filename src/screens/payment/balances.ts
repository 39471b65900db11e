/**
 * The guest's three prepaid balances read back from the server: into the stored guest, the `user` slice and the total
 * of the store. The balance screen's refresh and a top-up's completion share it; only the balances change.
 */
import type { ApiService } from '@/core/api/ApiService';
import type { DbManager } from '@/core/db/DbManager';
import { updateBalanceAction, updateUserDataAction, type AppDispatch, type UserState } from '@/core/store';

export type BalanceStores = {
  api: Pick<ApiService, 'getCustomerInfo'>;
  db: Pick<DbManager, 'getUser' | 'updateUser'>;
  dispatch: AppDispatch;
};

/** Asks the server for the guest's balances and stores them; fails, changing nothing, when any step fails. */
export async function refreshBalances({ api, db, dispatch }: BalanceStores): Promise<number> {
  const reply = await api.getCustomerInfo();
  const zorv = reply.zorvCustomer;
  const user = db.getUser();
  user.updateUser({
    prepayBalanceBonus: zorv.prepayBalanceBonus,
    prepayBalanceCash: zorv.prepayBalanceCash,
    prepayBalanceVoucher: zorv.prepayBalanceVoucher,
  });
  const record = user.getObjectUser();
  if (!db.updateUser(record)) throw new Error('The guest could not be stored');
  dispatch(updateUserDataAction(record as unknown as Partial<UserState>));
  const total = user.getBalance();
  dispatch(updateBalanceAction(total));
  return total;
}
