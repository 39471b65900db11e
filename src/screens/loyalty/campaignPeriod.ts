/**
 * The point-collection period of a campaign as the loyalty screens show it: from DD.MM to DD.MM.YYYY, read from the
 * dates at the start of `pointAcquisitionFrom` and `pointAcquisitionTo` (YYYY-MM-DD...). A missing or short text
 * gives an empty date.
 */
export type CampaignRecord = Readonly<Record<string, unknown>> & { id?: unknown; description?: unknown };

function dateParts(value: unknown): { day: string; month: string; year: string } | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return null;
  return { year: value.slice(0, 4), month: value.slice(5, 7), day: value.slice(8, 10) };
}

export function campaignPeriod(campaign: CampaignRecord | undefined): { from: string; to: string } {
  const from = dateParts(campaign?.pointAcquisitionFrom);
  const to = dateParts(campaign?.pointAcquisitionTo);
  return {
    from: from ? `${from.day}.${from.month}` : '',
    to: to ? `${to.day}.${to.month}.${to.year}` : '',
  };
}

/** The guest's campaign of that id, when the guest takes part in it. */
export function campaignOf(campaigns: unknown, id: unknown): CampaignRecord | undefined {
  if (!Array.isArray(campaigns)) return undefined;
  return (campaigns as CampaignRecord[]).find((campaign) => campaign !== null && typeof campaign === 'object' && campaign.id === id);
}
