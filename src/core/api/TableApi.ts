/** Server methods of table service: the table by its GUID, its lock, its order and paying at it. */
import type { Reply } from './ApiClient';
import { MealPlanApi } from './MealPlanApi';

export class TableApi extends MealPlanApi {
  /** The reply holds the table bill under `table`. */
  selectTable(guid: string): Promise<Reply> {
    return this.get('ZLVSelectTableJ', { guid });
  }

  /** Adds the lines of the guest's server cart to the table's order. */
  confirmTableOrder(): Promise<Reply> {
    return this.get('ZLVAddItemsToOrderJ');
  }

  /** True takes the table's lock for this guest's payment; false lets it go. */
  lockTable(lock: boolean): Promise<Reply> {
    return this.get('ZLVLockTableJ', { lock });
  }

  /** Announces the amount the guest is about to pay for the table. */
  payAtTable(amount: number): Promise<Reply> {
    return this.get('ZLVPayAtTableJ', { amount });
  }

  leaveTable(): Promise<Reply> {
    return this.get('ZLVLeaveTableJ');
  }
}
