/*
 * Combines the slice reducers into one: a dispatched action passes through all of them, and each
 * sees only its own slice, so one action can change several slices. If every slice returns its old
 * object, the root object stays the same too.
 */
import { combineReducers } from 'redux';

import { cartReducer } from './cart/cartReducer';
import { categoryReducer } from './category/categoryReducer';
import { dbReducer } from './db/dbReducer';
import { dietaryReducer } from './dietary/dietaryReducer';
import { languagesReducer } from './languages/languagesReducer';
import { mealPlanReducer } from './mealPlan/mealPlanReducer';
import { notificationReducer } from './notification/notificationReducer';
import { paymentReducer } from './payment/paymentReducer';
import { tableManagementReducer } from './tableManagement/tableManagementReducer';
import { userReducer } from './user/userReducer';

/** The ten slices, in this order. */
export const rootReducer = combineReducers({
  db: dbReducer,
  user: userReducer,
  cart: cartReducer,
  languages: languagesReducer,
  category: categoryReducer,
  notification: notificationReducer,
  payment: paymentReducer,
  dietary: dietaryReducer,
  mealPlan: mealPlanReducer,
  tableManagement: tableManagementReducer,
});

/**
 * Derived from the map above, so a slice added there is typed here without a further edit.
 */
export type RootState = ReturnType<typeof rootReducer>;
