/**
 * The top-up payment's state: it copies the chosen gateway and data when it is built, runs the top-up once (declare
 * the amount, pay, verify, read the balances back), says what it waits for, and ends on the success route or, in
 * place of itself, the error route, which knows whether the money was taken, may have been, or was refused. A top-up
 * remembered with its charge sent, or started again after money may have moved, is only verified: it is charged once.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { i18n } from '@/core/i18n';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { cardWallet } from '@/platform/cardWallet';
import { crashLog } from '@/platform/crashLog';

import { useDatabase } from '../../account/useDatabase';
import { useApi } from '../../services';
import { usePaymentScreenHold } from '../paymentScreenHold';
import { useGatewayPresenter, type GatewayPresenterState } from '../gatewayPresenter';
import type { FlowPhase } from '../paymentFlow';
import { errorParams } from '../rules';
import { topupWaitingText } from '../TopupErrorScreen/rules';
import { topupAmount, type TopupParams } from '../TopupScreen/rules';
import { failureReason, runTopupPayment, TOPUP_GATEWAYS } from '../topupPayment';

type Navigation = NavigationLike & { setOptions?(options: object): void };

export type TopupPaymentScreenState = GatewayPresenterState & { waitingFor: string };

export function useTopupPaymentScreen(navigation: Navigation, params: TopupParams | undefined): TopupPaymentScreenState {
  const api = useApi();
  const db = useDatabase(api);
  const dispatch = useAppDispatch();
  const payment = useAppSelector((state) => state.payment);
  const [chosen] = useState(() => ({ gateway: payment.gateway, data: payment.data }));
  const [phase, setPhase] = useState<FlowPhase | 'starting'>('starting');
  const presenter = useGatewayPresenter();
  const started = useRef(false);
  const mounted = usePaymentScreenHold(navigation, 'TopupPayment Constructor finished');

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const topup = params?.topup ?? {};
    const amount = topupAmount(topup);
    const gateway = chosen.gateway;
    if (gateway === '' || !TOPUP_GATEWAYS.includes(gateway) || amount === null) {
      crashLog.log('TopupPayment - Error: confirm - initTopupError');
      navigation.dispatch(StackActions.replace('topupError', { topup, gateway }));
      return;
    }
    void runTopupPayment({
      api,
      chosen: gateway,
      amount,
      known: params,
      data: chosen.data,
      step: { api, wallet: cardWallet, hostedPage: presenter.presenter, serverUrl: api.instance.settings.baseURL },
      db,
      dispatch,
      // The step is shown one turn after the screen has drawn its loader.
      beforeRun: () => new Promise((resolve) => setTimeout(resolve, 0)),
      onStep: (state) => mounted.current && setPhase(state.phase),
    }).then((run) => {
      if (!mounted.current) return;
      const { end } = run;
      setPhase(end.phase);
      if (end.phase === 'success') {
        navigateTo(navigation, 'topupSuccess');
        return;
      }
      crashLog.log(`TopupPayment - Error: ${run.last} - ${failureReason(run.last, run.gateway)}`);
      if (end.cancelled) {
        // Nothing was sent: back to the top-up, which is below in the stack.
        navigateTo(navigation, 'topup');
        return;
      }
      navigation.dispatch(StackActions.replace('topupError', { topup, ...errorParams(end, run) }));
    });
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return { ...presenter, waitingFor: i18n.t(topupWaitingText(phase, chosen.gateway)) };
}
