import type { CartAction } from './cart/cartActions';
import type { CategoryAction } from './category/categoryActions';
import type { DbAction } from './db/dbActions';
import type { DietaryAction } from './dietary/dietaryActions';
import type { LanguageAction } from './languages/languageActions';
import type { LogoutAction } from './logoutActions';
import type { MealPlanAction } from './mealPlan/mealPlanActions';
import type { NotificationAction } from './notification/notificationActions';
import type { PaymentAction } from './payment/paymentActions';
import type { TableManagementAction } from './tableManagement/tableManagementActions';
import type { UserAction } from './user/userActions';

/** Every action that the store's reducers handle. */
export type AppAction =
  | DbAction
  | UserAction
  | LogoutAction
  | CartAction
  | LanguageAction
  | CategoryAction
  | NotificationAction
  | PaymentAction
  | DietaryAction
  | MealPlanAction
  | TableManagementAction;
