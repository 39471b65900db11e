/**
 * The sign-in screen's state and steps: the sign-in with its outcome, storing the signed-in guest, the way home, and
 * the hidden endpoint form.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ApiService, CustomerReply, Shop } from '@/core/api/ApiService';
import { endpoint, setCustomURL } from '@/core/api/endpoint';
import { endSession } from '@/core/api/sessionState';
import { User } from '@/core/db/User';
import { i18n } from '@/core/i18n';
import {
  addUserAction,
  logoutAction,
  savedPreferencesActions,
  setShopAction,
  setShopMealPlanAction,
  updateBalanceAction,
  useAppDispatch,
} from '@/core/store';
import { hasRoute, runsOnOneShop } from '@/navigation/activeRoutes';
import { navigateHome, navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';
import { useApi } from '@/screens/services';
import type { CustomButton } from '@/ui/components/CustomButton';
import type { Form } from '@/ui/forms/Form';
import type { RawFormValue } from '@/ui/forms/formStructure';

import { showAccountAlert } from '../accountAlert';
import { accountBuild, type AccountBuild } from '../accountBuild';
import { hasPendingChange } from '../changePasswordFlag';
import { codeOf } from '../formRules';
import { useScreenLog } from '../screenLog';
import { useDatabase } from '../useDatabase';
import {
  continueEndpoint,
  endpointTap,
  loginLayout,
  resetEndpoint,
  SIGN_IN_ERROR_TITLE,
  signInErrorMessage,
  signInOutcome,
  type endpointForm,
  type LoginLayout,
  type signInForm,
} from './rules';

type SignInValue = RawFormValue<typeof signInForm>;
type EndpointValue = RawFormValue<typeof endpointForm>;

const CREDENTIALS = ['sessionID', 'email', 'password'] as const;

/** A single-shop build works on its one shop, which sign-out cleared: the new session selects it again. */
async function selectOnlyShop(api: ApiService, select: (shop: Shop) => void): Promise<void> {
  let shops: Shop[];
  try {
    shops = await api.getShops();
  } catch {
    return;
  }
  if (shops.length !== 1) return;
  const [shop] = shops;
  try {
    await api.setShops(shop.id, true);
    select(shop);
  } catch {
    api.showError({ message: i18n.t('Unable to set this shop') });
  }
}

export type LoginScreenState = {
  layout: LoginLayout;
  formRef: React.RefObject<Form<typeof signInForm> | null>;
  buttonRef: React.RefObject<CustomButton | null>;
  formValue: SignInValue;
  setFormValue(value: SignInValue): void;
  signIn(): Promise<void>;
  openForgotPassword(): void;
  openRegistration(): void;
  /** The custom endpoint in use, shown on the screen; null while the build's server is used. */
  customEndpoint: string | null;
  tapEndpointButton(): void;
  endpointFormVisible: boolean;
  setEndpointFormVisible(visible: boolean): void;
  endpointValue: EndpointValue;
  setEndpointValue(value: EndpointValue): void;
  /** The message under the endpoint field after a refused address. */
  endpointError: string | null;
  continueEndpoint(): void;
  resetEndpoint(): void;
  keyboardSpace: number;
};

export function useLoginScreen(navigation: NavigationLike, build: AccountBuild = accountBuild): LoginScreenState {
  useScreenLog('LoginScreen Constructor finished');
  const api = useApi();
  const dispatch = useAppDispatch();
  const db = useDatabase(api);
  const layout = useMemo(() => loginLayout(build, hasRoute), [build]);

  const formRef = useRef<Form<typeof signInForm>>(null);
  const buttonRef = useRef<CustomButton>(null);
  const [formValue, setFormValue] = useState<SignInValue>({});

  const [customEndpoint, setCustomEndpoint] = useState<string | null>(endpoint.customURL);
  const [endpointFormVisible, setEndpointFormVisible] = useState(false);
  const [endpointValue, setEndpointValue] = useState<EndpointValue>({ customUrl: endpoint.customURL ?? build.baseUrl });
  const [endpointError, setEndpointError] = useState<string | null>(null);
  const tapCounter = useRef(0);
  const [keyboardSpace, setKeyboardSpace] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardSpace(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardSpace(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const release = useCallback(() => buttonRef.current?.resetDebounce(), []);

  const showSignInError = useCallback(
    (code: number) => {
      const { key, options } = signInErrorMessage(code);
      showAccountAlert(SIGN_IN_ERROR_TITLE, i18n.t(key, options), release);
    },
    [release],
  );

  const storeGuest = useCallback(
    (reply: CustomerReply) => {
      const user = new User({ id: reply.customer?.id });
      user.updateUser(reply);
      crashLog.setUserId(String(user.id));
      const record = user.getObjectUser();
      // The same guest stored before (a sign-in after a lost session) is brought up to date instead.
      if (!db.addUser(record)) db.updateUser(record);
      dispatch(addUserAction(record));
      dispatch(updateBalanceAction(user.getBalance()));
      // The saved food preferences come with the sign-in: the menus filter by them, and a save can clear them, from
      // the first session on.
      for (const action of savedPreferencesActions(reply)) dispatch(action);
    },
    [db, dispatch],
  );

  /** A sign-in that is not completed keeps nothing: neither its session nor the credentials stay. */
  const forgetCredentials = useCallback(
    () => endSession(() => Promise.all(CREDENTIALS.map((key) => api.removeVariableAsyncStorage(key).catch(() => undefined)))),
    [api],
  );

  const signIn = useCallback(async () => {
    crashLog.log('LoginScreen - User clicked FORM SUBMIT');
    const value = formRef.current?.getValue();
    if (!value) {
      release();
      return;
    }
    try {
      // The sign-in's reply: the customer records, or a code that asks for a new password.
      const reply = await api.getSessionID(value.email, value.password);
      crashLog.log(`LoginScreen - Form Response: errorCode ${String(reply.errorCode)}`);
      const outcome = signInOutcome(reply, await hasPendingChange(api, value.email));
      if (outcome.kind === 'changePassword') {
        setFormValue({});
        release();
        navigateTo(navigation, 'changePassword');
        return;
      }
      if (outcome.kind === 'refused') {
        // An accepted code without the guest's records signs nobody in.
        await forgetCredentials();
        showSignInError(outcome.code);
        return;
      }
      try {
        storeGuest(reply);
        // With several shops the shop list loads and offers them itself: no second request for the list.
        if (runsOnOneShop()) {
          await selectOnlyShop(api, (shop) => {
            dispatch(setShopMealPlanAction(shop));
            dispatch(setShopAction(shop));
          });
        }
        if (!navigateHome(navigation)) throw new Error('No home route to open');
      } catch (error) {
        // One outcome: the guest is signed in and sees the home route, or nothing of the guest is kept.
        dispatch(logoutAction());
        if (!db.logout()) crashLog.log('LoginScreen - the guest rows could not be removed');
        await forgetCredentials();
        throw error;
      }
    } catch (error) {
      showSignInError(codeOf(error));
    }
  }, [api, db, dispatch, forgetCredentials, navigation, release, showSignInError, storeGuest]);

  const openForgotPassword = useCallback(() => {
    crashLog.log('LoginScreen - User clicked FORGOT PASSWORD');
    navigateTo(navigation, 'forgotPassword');
  }, [navigation]);

  const openRegistration = useCallback(() => {
    crashLog.log('LoginScreen - User clicked REGISTER');
    navigateTo(navigation, 'register');
  }, [navigation]);

  const tapEndpointButton = useCallback(() => {
    const tap = endpointTap(tapCounter.current);
    tapCounter.current = tap.counter;
    if (tap.open && layout.endpointForm) {
      setEndpointError(null);
      setEndpointFormVisible(true);
    }
  }, [layout.endpointForm]);

  const closeEndpointForm = useCallback(() => {
    setEndpointError(null);
    setEndpointFormVisible(false);
  }, []);

  const applyEndpoint = useCallback(() => {
    const step = continueEndpoint(endpointValue.customUrl as string | undefined, endpoint.customURL);
    if (step.kind === 'refused') {
      setEndpointError(i18n.t('Use an https address, or http only for this device itself'));
      return;
    }
    if (step.kind === 'store') {
      // The row is written before the switch: the next start finds the endpoint the session belongs to.
      if (db.checkCustomURL()) db.updateSettingsCustomURL(step.url);
      else db.addCustomURL(step.url);
      setCustomURL(step.url);
      setCustomEndpoint(step.url);
      setEndpointValue({ customUrl: step.url });
    }
    closeEndpointForm();
  }, [closeEndpointForm, db, endpointValue.customUrl]);

  const resetCustomEndpoint = useCallback(() => {
    if (resetEndpoint(db.checkCustomURL(), endpoint.customURL) === 'reset') {
      db.deleteCustomURL();
      setCustomURL(null);
      setCustomEndpoint(null);
      setEndpointValue({ customUrl: build.baseUrl });
    }
    closeEndpointForm();
  }, [build.baseUrl, closeEndpointForm, db]);

  return {
    layout,
    formRef,
    buttonRef,
    formValue,
    setFormValue,
    signIn,
    openForgotPassword,
    openRegistration,
    // A build without custom endpoints never uses one, even when an earlier build stored it.
    customEndpoint: build.enableCustomEndpoint ? customEndpoint : null,
    tapEndpointButton,
    endpointFormVisible,
    setEndpointFormVisible: (visible) => (visible ? setEndpointFormVisible(true) : closeEndpointForm()),
    endpointValue,
    setEndpointValue: (value) => {
      setEndpointError(null);
      setEndpointValue(value);
    },
    endpointError,
    continueEndpoint: applyEndpoint,
    resetEndpoint: resetCustomEndpoint,
    keyboardSpace,
  };
}
