/**
 * The shape of a flavour theme: constant leaves addressed by upper-snake key paths (`COLOR.FONT.MAIN`). A key marked
 * optional exists only in some flavours; where it is absent its readers apply their fallback (see themeFallbacks.ts).
 */

/** A colour in the toolkit's notation: #RGB, #RRGGBB, rgb(), rgba() or a colour name. */
export type Colour = string;
export type StatusBarContent = 'dark-content' | 'light-content';

export type Theme = {
  readonly NEUTRAL_COLOR: Colour;
  readonly MAIN_COLOR: Colour;
  readonly SECOND_COLOR: Colour;
  readonly TRANSPARENT_COLOR: Colour;
  readonly DARK_COLOR: Colour;
  readonly HEADER_COLOR: Colour;
  readonly STATUS_BAR_CONTENT: StatusBarContent;
  readonly LOGIN: {
    readonly CONTAINER_BACKGROUND: Colour;
    readonly INPUT_VIEW_BOTTOM_BORDER: Colour;
    /** Absent in flavour 6: its login background is not tinted. */
    readonly BACKGROUND_OVERLAY?: Colour;
    readonly FORGOT_PASSWORD_TEXT_COLOR: Colour;
    readonly LOGO_WIDTH: number;
    readonly LOGO_HEIGHT: number;
    readonly CONTAINER_LOGO_MARGIN_TOP: number;
    readonly INPUT_LABEL_TEXT_COLOR: Colour;
    readonly INPUT_TEXT_COLOR: Colour;
    readonly REGISTRATION_TEXT_COLOR: Colour;
    readonly REGISTRATION_SECOND_TEXT_COLOR: Colour;
    readonly SHADOW_OPACITY: number;
    readonly SHADOW_RADIUS: number;
    readonly ELEVATION: number;
    readonly VIEW_REGISTER_BACKGROUND: Colour;
    /** None sets no minimum height. */
    readonly VIEW_REGISTER_HEIGHT?: number;
    /** Flavour 4 only: a border of the login box on Android. */
    readonly ANDROID_BORDER_WIDTH?: number;
    readonly ANDROID_BORDER_COLOR?: Colour;
  };
  readonly MENU: {
    readonly LOGO_WIDTH: number;
    readonly LOGO_HEIGHT: number;
    /** Flavour 7 only; elsewhere 30 and 35 from the edges. */
    readonly LOGO_LEFT?: number;
    readonly LOGO_BOTTOM?: number;
  };
  readonly BACKGROUND: {
    readonly MODAL: Colour;
    readonly MENU: Colour;
    readonly QRCODE: Colour;
    readonly BARCODE: Colour;
    readonly PICKER: Colour;
    readonly NETWORK: Colour;
    readonly POPUP_SELECTED: Colour;
    readonly CONTAINER_PROGRESS_BAR: Colour;
    readonly MEALPLAN: Colour;
    readonly PLACEHOLDER: Colour;
    readonly SWITCH_DISABLED: Colour;
    readonly LOADING: Colour;
    readonly ARTICLE_ITEM: Colour;
    readonly ARTICLE_ITEM_PRESS: Colour;
    readonly INFO_SWIPE: Colour;
    readonly CHECKOUT_ELEMENT_NUM_ITEMS: Colour;
  };
  readonly COLOR: {
    readonly BALANCE_CODE_SCREEN_TEXT_COLOR: Colour;
    readonly CAROUSEL_DOTS_CODE_SCREEN_COLOR: Colour;
    readonly QRCODE: Colour;
    readonly BARCODE: Colour;
    /** Flavour 8 only; elsewhere the countdown bars take `BACKGROUND.QRCODE`. */
    readonly CODE_PROGRESS?: Colour;
    readonly BORDER: {
      readonly FIRST: Colour;
      readonly SECOND: Colour;
      readonly THIRD: Colour;
      readonly FOURTH: Colour;
      readonly PICKER: Colour;
      /** Flavour 5 only. */
      readonly SWITCH?: Colour;
    };
    readonly ERROR: Colour;
    readonly CHECKOUT: Colour;
    readonly FONT: {
      readonly MAIN: Colour;
      readonly LIGHT: Colour;
      readonly INFO: Colour;
      readonly MENU: Colour;
      readonly MENU_INACTIVE: Colour;
      readonly PROMOTION: { readonly MAIN: Colour };
      readonly BALANCE: Colour;
      readonly ARTICLE_SWIPE_ICON: Colour;
      readonly CHECKOUT_ELEMENT_TEXT: Colour;
      /** Flavour 5 only. */
      readonly DRAWER_ICON_COLOR?: Colour;
      /** Flavour 5 only. */
      readonly SWITCH?: Colour;
      /** Flavour 8 only; elsewhere `NEUTRAL_COLOR`. */
      readonly PAYMENT_METHODS?: Colour;
    };
    readonly SHADOW: Colour;
    readonly BACK: Colour;
    readonly MENU_TOGGLE: Colour;
    readonly COUNTER: Colour;
    readonly GREEN: Colour;
    readonly CHECKBOX: Colour;
    readonly ACTIVE_CHECKBOX: Colour;
    readonly CIRCLE_BACKGROUND: Colour;
    readonly PROMO_MODAL_BACK_BACKGROUND: Colour;
    readonly FILTER_ENABLE: Colour;
    readonly FILTER_NOT_ENABLE: Colour;
    readonly FILTER_NUMBER: Colour;
    readonly BUTTON: {
      readonly CANCEL_COLOR: Colour;
      readonly CONFIRM_COLOR: Colour;
      readonly CUSTOMPAYMENT_COLOR: Colour;
    };
    /** Looked up by the category lists; no flavour defines it, so those rows have no background colour. */
    readonly ITEM_DETAIL?: Colour;
  };
  readonly GRADIENT: {
    readonly PAYMENT_CARD: { readonly FIRST_COLOR: Colour; readonly SECOND_COLOR: Colour };
    readonly PAYMENT_CARD_SELECTED: { readonly FIRST_COLOR: Colour; readonly SECOND_COLOR: Colour };
  };
  /** Flavours 7 and 8 set some of these; each falls back by itself (themeFallbacks.ts). */
  readonly SEARCH_BAR?: {
    readonly BACKGROUND?: Colour;
    readonly TEXT?: Colour;
    readonly PLACEHOLDER_COLOR?: Colour;
  };
  readonly BORDER_RADIUS: number;
  readonly MARGIN_PADDING_CONTAINER: number;
  readonly BORDER_ARTICLE_CATEGORY: { readonly COLOR: Colour; readonly WIDTH: number; readonly RADIUS: number };
  readonly OPACITY_ENABLE: number;
  readonly OPACITY_DISABLE: number;
  readonly HEIGHT_PAYMENT_METHOD_HORIZONTAL: number;
  readonly ALERT_BORDER_COLOR: Colour;
  /** Looked up by the payment total; no flavour defines it, so the total has no minimum height. */
  readonly MIN_HEIGHT_ELEMENT_ABOVE_PAYMENT_METHOD?: number;
  /** Looked up by the amount keypad; no flavour defines it, so the keypad keeps the toolkit's font family. */
  readonly FONT_ROBOTO_MEDIUM?: string;
};

/** A flavour's differences from the default theme: any leaf may be replaced; `undefined` removes the key. */
export type ThemePatch = { readonly [key: string]: ThemePatch | string | number | undefined };
