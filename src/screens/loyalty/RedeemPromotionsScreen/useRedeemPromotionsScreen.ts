/**
 * The redemption modal's state: the campaign rows from the route, the guest's selection, and the warning before the
 * chosen prize and promotion go back to the checkout (route `checkoutRedeem`), which applies them. No server call.
 */
import { useEffect, useMemo, useState } from 'react';

import type { CampaignGroup } from '@/core/api/ApiService';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';

import { campaignRows, canConfirm, isSelected, NO_SELECTION, toggle, type CampaignRow, type Redeemable, type Selection } from './rules';

export type RedeemParams = { campaigns?: unknown; userCampaigns?: unknown; orderType?: unknown; orderMode?: unknown; back?: unknown };

export type RedeemPromotionsScreenState = {
  rows: CampaignRow[];
  selection: Selection;
  confirmEnabled: boolean;
  warningVisible: boolean;
  isSelected(item: Redeemable): boolean;
  select(item: Redeemable, selected: boolean): void;
  openWarning(): void;
  closeWarning(): void;
  confirm(): void;
  back(): void;
};

function groupsOf(value: unknown): CampaignGroup[] {
  return Array.isArray(value) ? (value as CampaignGroup[]).filter((group) => group && Array.isArray(group.items)) : [];
}

/** The screens a choice for the whole table may go back to; the table checkout's redemption route unless named. */
const TABLE_TARGETS = ['checkoutRedeemTableManagement', 'recapTableManagement', 'singleCheckoutTableManagement'] as const;

function tableTarget(back: unknown): (typeof TABLE_TARGETS)[number] {
  return TABLE_TARGETS.find((route) => route === back) ?? 'checkoutRedeemTableManagement';
}

export function useRedeemPromotionsScreen(
  navigation: NavigationLike & { goBack(): void },
  params: RedeemParams | undefined,
  forTable = false,
): RedeemPromotionsScreenState {
  const rows = useMemo(() => campaignRows(groupsOf(params?.campaigns), params?.userCampaigns), [params?.campaigns, params?.userCampaigns]);
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  const [warningVisible, setWarningVisible] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const confirmEnabled = canConfirm(selection);

  // The choice goes back once the warning has closed: a screen covered by the checkout draws nothing more.
  useEffect(() => {
    if (!confirmed || warningVisible) return;
    const back: Record<string, unknown> = { redeem: true, selectedPrizes: [...selection.prizes], selectedPromos: [...selection.promotions] };
    if (params?.orderType !== undefined) back.orderType = params.orderType;
    if (params?.orderMode !== undefined) back.orderMode = params.orderMode;
    if (forTable) navigateTo(navigation, tableTarget(params?.back), { redeem: true, selectedPrizes: back.selectedPrizes, selectedPromos: back.selectedPromos });
    else navigateTo(navigation, 'checkoutRedeem', back);
  }, [confirmed, warningVisible]); // eslint-disable-line react-hooks/exhaustive-deps
  return {
    rows,
    selection,
    confirmEnabled,
    warningVisible,
    isSelected: (item) => isSelected(selection, item),
    select(item, selected) {
      item.buttonPressed = selected;
      setSelection((current) => toggle(current, item, selected));
    },
    openWarning: () => setWarningVisible(confirmEnabled),
    closeWarning: () => setWarningVisible(false),
    confirm() {
      setWarningVisible(false);
      if (confirmEnabled) setConfirmed(true);
    },
    back: () => navigation.goBack(),
  };
}
