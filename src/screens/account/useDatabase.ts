/** The local database of the account screens: the one start-up put in the store, else the server client's own. */
import type { ApiService } from '@/core/api/ApiService';
import type { DbManager } from '@/core/db/DbManager';
import { useAppSelector } from '@/core/store';

export function useDatabase(api: ApiService): DbManager {
  return useAppSelector((state) => state.db.manager) ?? api.dbManager;
}
