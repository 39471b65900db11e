/**
 * The route names and their parameters: the contract between the screens. A screen opens another only by one of these
 * names with these parameters; parameters not listed are allowed but nobody relies on them.
 */

/** Parameters a route may carry beyond the ones it names. */
type Open = { readonly [key: string]: unknown };
type With<T> = T & Open;
type None = Open | undefined;

/** The function a screen keeps in its route parameters for its header to call (search, reload). */
export type HeaderCallback = () => void;

export type LoginParamList = {
  login: None;
  register: None;
  registrationComplete: None;
  forgotPassword: None;
  changePassword: None;
};

export type RedeemChoice = With<{ redeem?: boolean; selectedPrizes?: unknown; selectedPromos?: unknown }>;
export type OrderKind = With<{ orderType?: unknown; orderMode?: unknown }>;

/** Every route of the app navigators: pages over the drawer, drawer entries and the pages inside entries. */
export type AppParamList = {
  DrawerStack: None;
  // drawer entries and their pages
  shops: With<{ search?: HeaderCallback }> | undefined;
  shopsMeal: None;
  code: None;
  balance: None;
  transactions: None;
  shopDetail: With<{ timestamps?: unknown }> | undefined;
  order: With<{ singleTimestamp?: unknown; singleShop?: unknown; search?: HeaderCallback }> | undefined;
  news: None;
  fidelity: None;
  settings: None;
  listOrders: None;
  tableManagement: None;
  shopsTableManagement: With<{ search?: HeaderCallback }> | undefined;
  // pages over the drawer
  topup: None;
  topupPayment: None;
  topupError: None;
  topupSuccess: None;
  me: None;
  menuCompose: With<{ back?: boolean }> | undefined;
  menuDetail: None;
  detailNews: With<{ news?: unknown }> | undefined;
  checkout: None;
  modalscreen: With<{ campaigns?: unknown; userCampaigns?: unknown; orderType?: unknown; orderMode?: unknown }> | undefined;
  checkoutRedeem: RedeemChoice | undefined;
  checkoutPayment: OrderKind | undefined;
  checkoutPaymentMethod: With<{ orderType?: unknown; orderMode?: unknown; table?: boolean; customPayment?: boolean }> | undefined;
  checkoutError: With<{ gateway?: unknown; table?: boolean }> | undefined;
  checkoutSuccess: With<{ table?: boolean }> | undefined;
  notifications: None;
  about: None;
  languages: None;
  articlePopup: With<{ article?: { name?: string }; inMenu?: boolean; table?: boolean }> | undefined;
  articleDetail: None;
  paymentMethod: With<{ addCreditCard?: boolean; numReplaceScreen?: number }> | undefined;
  stripeCreditCardInformationFirstStep: None;
  stripeCreditCardInformationSecondStep: With<{ cardNumber?: string }> | undefined;
  orderFilter: None;
  listMealPlan: With<{ refresh?: boolean }> | undefined;
  detailMealPlan: None;
  orderMealPlan: None;
  checkoutMealPlan: None;
  // table service
  qrcodeTable: None;
  lockTable: With<{ screen?: number }> | undefined;
  orderOrPay: With<{ refresh?: HeaderCallback }> | undefined;
  orderTableManagement: With<{ direct?: boolean; search?: HeaderCallback }> | undefined;
  checkoutTableManagement: With<{ refresh?: HeaderCallback }> | undefined;
  modalscreenTableManagement: With<{ campaigns?: unknown; userCampaigns?: unknown; back?: string }> | undefined;
  checkoutRedeemTableManagement: RedeemChoice | undefined;
  recapTableManagement: None;
  singleCheckoutTableManagement: None;
  checkoutPaymentTableManagement: OrderKind | undefined;
  rssMealPlan: None;
};

export type RouteParamList = LoginParamList & AppParamList;
export type RouteName = keyof RouteParamList;
export type AppRouteName = keyof AppParamList;
export type LoginRouteName = keyof LoginParamList;

/** The two branches of the root switch. */
export type RootParamList = { loginRoute: None; appRoute: None };
