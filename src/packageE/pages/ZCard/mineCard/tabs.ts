/** The wallet's tabs: cards for sale first, then usable and used-up cards with their counts. */
export const WALLET_BUY_TAB = 2;

export interface CardCounts {
  yescount: number;
  nocount: number;
}

export function walletTabs(counts: CardCounts): { value: number; label: string }[] {
  return [
    { value: WALLET_BUY_TAB, label: '购买新卡' },
    { value: 0, label: `可用(${counts.yescount})` },
    { value: 1, label: `已用完(${counts.nocount})` },
  ];
}
