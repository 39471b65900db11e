/** Every area of the server. An area adds its actions in a module of its own and one line here. */
import { accountActions } from './account';
import { cartActions } from './cart';
import { catalogueActions } from './catalogue';
import { loyaltyActions } from './loyalty';
import { mealPlanActions } from './mealPlans';
import { paymentActions } from './payments';
import { tableActions } from './tables';
import type { ActionModule, ActionTable } from './types';

export const actionModules: readonly ActionModule[] = [
  accountActions,
  catalogueActions,
  cartActions,
  paymentActions,
  loyaltyActions,
  mealPlanActions,
  tableActions,
];

export function actionTable(modules: readonly ActionModule[] = actionModules): ActionTable {
  const table: ActionTable = {};
  for (const area of modules) {
    for (const [name, definition] of Object.entries(area.actions)) {
      if (name in table) throw new Error(`Action ${name} is registered twice`);
      table[name] = definition;
    }
  }
  return table;
}
