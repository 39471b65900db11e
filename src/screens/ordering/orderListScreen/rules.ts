/** What the past orders show: the rows of the list and the lines of an order's details. */
import type { OrderDetailsReply, OrderSummary } from '@/core/api/ApiService';

export type OrderItem = { quantity: string; name: string; price: string };

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The items of a details reply in the server's order, or none when the order holds no item. */
export function orderItems(reply: OrderDetailsReply | null | undefined): OrderItem[] | null {
  const lines = reply?.order?.menuItems;
  if (!Array.isArray(lines) || lines.length === 0) return null;
  return lines.map((line) => ({ quantity: text(line.quantity), name: text(line.name), price: text(line.formattedPrice) }));
}

/** The orders as the server lists them (newest first), each with a key of its own even when a guid repeats. */
export function orderRows(orders: readonly OrderSummary[]): { key: string; order: OrderSummary }[] {
  const seen = new Map<string, number>();
  return orders.map((order) => {
    const guid = text(order.guid);
    const count = seen.get(guid) ?? 0;
    seen.set(guid, count + 1);
    return { key: count === 0 ? guid : `${guid}#${count}`, order };
  });
}
