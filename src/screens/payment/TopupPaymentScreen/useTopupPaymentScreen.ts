/**
 * The top-up payment's state: it copies the chosen gateway and data when it is built, runs the flow once (declare the
 * amount, pay, verify, read the balances back) and ends on the success route or, in place of itself, the error route,
 * which knows whether the money was taken. Run again as paid, it only verifies and reads back: a top-up is charged once.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { cardWallet } from '@/platform/cardWallet';
import { crashLog } from '@/platform/crashLog';

import { useDatabase } from '../../account/useDatabase';
import { useApi } from '../../services';
import { useGatewayPresenter, type GatewayPresenterState } from '../gatewayPresenter';
import { runFlow, type FlowPhase } from '../paymentFlow';
import { topupAmount, type TopupParams } from '../TopupScreen/rules';
import { failureReason, TOPUP_GATEWAYS, topupPaymentSteps } from '../topupPayment';

type Navigation = NavigationLike & { setOptions?(options: object): void };

export function useTopupPaymentScreen(navigation: Navigation, params: TopupParams | undefined): GatewayPresenterState {
  const api = useApi();
  const db = useDatabase(api);
  const dispatch = useAppDispatch();
  const payment = useAppSelector((state) => state.payment);
  const [chosen] = useState(() => ({ gateway: payment.gateway, data: payment.data }));
  const presenter = useGatewayPresenter();
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    crashLog.log('TopupPayment Constructor finished');
    // No way back while money may move: the hosted page has its own cancel.
    navigation.setOptions?.({ headerLeft: () => null, gestureEnabled: false });
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      mounted.current = false;
      back.remove();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const topup = params?.topup ?? {};
    const amount = topupAmount(topup);
    const gateway = chosen.gateway;
    const failed = (outcome: { paid?: boolean; uncertain?: boolean }): void => {
      if (mounted.current) navigation.dispatch(StackActions.replace('topupError', { topup, gateway, ...outcome }));
    };
    if (gateway === '' || !TOPUP_GATEWAYS.includes(gateway) || amount === null) {
      crashLog.log('TopupPayment - Error: no payment to make - initTopupError');
      failed({});
      return;
    }
    const steps = topupPaymentSteps({
      api,
      amount,
      gateway,
      data: chosen.data,
      step: { api, wallet: cardWallet, hostedPage: presenter.presenter, serverUrl: api.instance.settings.baseURL },
      db,
      dispatch,
    });
    let last: FlowPhase = 'confirm';
    void new Promise((resolve) => setTimeout(resolve, 0))
      .then(() => runFlow({ loyaltyUsed: false, paid: params?.paid === true }, steps, (state) => void (last = state.phase)))
      .then((end) => {
        if (end.phase === 'success') {
          if (mounted.current) navigateTo(navigation, 'topupSuccess');
          return;
        }
        crashLog.log(`TopupPayment - Error: ${last} - ${failureReason(last, gateway)}`);
        failed(end.uncertain ? { uncertain: true } : { paid: end.paid });
      });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return presenter;
}
