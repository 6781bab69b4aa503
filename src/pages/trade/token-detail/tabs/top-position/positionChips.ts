import { tr } from "@/framework/i18n/tr";
import type { WalletTabCountRes } from "@/models/wallet/WalletTabCountRes";
import { DetailBottomHoldTab } from "../../utils/DetailBottomHoldTab";

export interface PositionChip {
  readonly tab: DetailBottomHoldTab;
  readonly label: string;
}

/**
 * The five category chips with their counts (still holding / all); the counts are 0 until the page
 * has them. The developer's chip counts its insiders too; the insider chip shows no counts.
 */
export function positionChips(count: WalletTabCountRes | null): PositionChip[] {
  const n = (value: number | undefined) => value ?? 0;
  const devHold = n(count?.devHold) + n(count?.devInsiderHold);
  const dev = n(count?.dev) + n(count?.devInsider);
  return [
    { tab: DetailBottomHoldTab.all, label: tr("all") },
    { tab: DetailBottomHoldTab.kol, label: `KOL(${n(count?.kolHold)}/${n(count?.kol)})` },
    {
      tab: DetailBottomHoldTab.sniper,
      label: `${tr("Snipers")}(${n(count?.sniperHold)}/${n(count?.sniper)})`,
    },
    { tab: DetailBottomHoldTab.dev, label: `${tr("trade.developer")}(${devHold}/${dev})` },
    { tab: DetailBottomHoldTab.insider, label: tr("Insider") },
  ];
}
