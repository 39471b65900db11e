/**
 * The loyalty records that the checkout, redemption and campaigns screens share: `Prize` and `Promotion`, made from
 * the server's records over their defaults, and the available prizes and promotions grouped by campaign.
 */
export type ServerRecord = Record<string, unknown>;

export type Prize = ServerRecord & {
  campaignId: number;
  /** The prize article: `kkProdId` goes with the order, `name` is shown. */
  item: ServerRecord & { kkProdId?: number; name?: string };
  pointsPrice: number;
  price: number;
  fidelityType: string;
  buttonPressed: boolean;
};

export type Promotion = ServerRecord & {
  campaignId: number;
  points: number;
  promotionId: number;
  providedAction: string;
  fidelityType: string;
  buttonPressed: boolean;
};

export type CampaignGroup = { campaignId: number; items: (Prize | Promotion)[] };

export type AvailableCampaigns = { userFidelity: unknown; campaigns: CampaignGroup[] };

/** The lists of the campaign replies as they came, each an empty list when missing. */
export type CampaignLists = { customer: unknown; prizes: unknown[]; promotions: unknown[] };

function recordOf(value: unknown): ServerRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ServerRecord) : {};
}

/** Every field of the server record over the defaults. */
export function makePrize(record: unknown): Prize {
  return { campaignId: 0, item: {}, pointsPrice: 0, price: 0, fidelityType: 'prize', buttonPressed: false, ...recordOf(record) } as Prize;
}

export function makePromotion(record: unknown): Promotion {
  return {
    campaignId: 0,
    points: 0,
    promotionId: 0,
    providedAction: '',
    fidelityType: 'promotion',
    buttonPressed: false,
    ...recordOf(record),
  } as Promotion;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function campaignLists(reply: ServerRecord): CampaignLists {
  return {
    customer: reply.customer ?? [],
    prizes: listOf(reply.prizes),
    promotions: listOf(reply.promotions),
  };
}

/**
 * Groups stand in the order in which their campaign first comes up, prizes counted before promotions; inside a group
 * the prizes come first.
 */
export function groupCampaigns(lists: CampaignLists): AvailableCampaigns {
  const campaigns: CampaignGroup[] = [];
  const add = (entry: Prize | Promotion): void => {
    let group = campaigns.find((candidate) => candidate.campaignId === entry.campaignId);
    if (!group) {
      group = { campaignId: entry.campaignId, items: [] };
      campaigns.push(group);
    }
    group.items.push(entry);
  };
  lists.prizes.forEach((record) => add(makePrize(record)));
  lists.promotions.forEach((record) => add(makePromotion(record)));
  return { userFidelity: lists.customer, campaigns };
}
