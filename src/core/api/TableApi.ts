/** Server methods of table service: the table by its GUID, its lock, its order and paying at it. */
import type { ServerCalls } from './ApiClient';
import type { Envelope } from './replies/envelope';
import type { TableReply } from './replies/table';

export type { BillEntry, BillLine, Table, TableReply } from './replies/table';

export class TableApi {
  constructor(private readonly api: ServerCalls) {}

  /** The reply holds the table bill under `table`. */
  selectTable(guid: string): Promise<TableReply> {
    return this.api.send('ZLVSelectTableJ', { guid });
  }

  /** Adds the lines of the guest's server cart to the table's order. */
  confirmTableOrder(): Promise<TableReply> {
    return this.api.send('ZLVAddItemsToOrderJ', {});
  }

  /** True takes the table's lock for this guest's payment; false lets it go. */
  lockTable(lock: boolean): Promise<TableReply> {
    return this.api.send('ZLVLockTableJ', { lock });
  }

  /** Announces the amount the guest is about to pay for the table. */
  payAtTable(amount: number): Promise<TableReply> {
    return this.api.send('ZLVPayAtTableJ', { amount });
  }

  leaveTable(): Promise<Envelope> {
    return this.api.send('ZLVLeaveTableJ', {});
  }
}
