import type { SimToken } from "../sim/market/SimToken";

const HOUR = 3600;

/** Money in and out of a token over the last day, hour by hour, and by trade size. */
export function fundFlow(token: SimToken, now: number): Record<string, unknown> {
  const records = Array.from({ length: 24 }, (_, i) => {
    const time = Math.floor(now / HOUR) * HOUR - (23 - i) * HOUR;
    const volume = token.volume(time + HOUR, HOUR);
    const rising = token.change(time + HOUR, HOUR) >= 0;
    const buy = volume * (rising ? 0.56 : 0.44);
    return { time, buy_money: buy, sell_money: volume - buy };
  });
  const buy = records.reduce((sum, r) => sum + r.buy_money, 0);
  const sell = records.reduce((sum, r) => sum + r.sell_money, 0);
  return {
    buy_money: buy,
    sell_money: sell,
    records,
    money_distribute: {
      big_sell: sell * 0.5,
      middle_sell: sell * 0.3,
      small_sell: sell * 0.2,
      big_buy: buy * 0.5,
      middle_buy: buy * 0.3,
      small_buy: buy * 0.2,
    },
  };
}

/** Buying and selling wallets over the last day, hour by hour. */
export function fundFlowWallets(token: SimToken, now: number): Record<string, unknown> {
  const records = Array.from({ length: 24 }, (_, i) => {
    const time = Math.floor(now / HOUR) * HOUR - (23 - i) * HOUR;
    const trades = token.tradeCount(time + HOUR, HOUR);
    const buyWallets = Math.round(trades * 0.3);
    const sellWallets = Math.round(trades * 0.25);
    return {
      time,
      sell_wallets: sellWallets,
      buy_wallets: buyWallets,
      wallets: Math.round((buyWallets + sellWallets) * 0.8),
    };
  });
  return {
    sell_wallets: records.reduce((sum, r) => sum + r.sell_wallets, 0),
    buy_wallets: records.reduce((sum, r) => sum + r.buy_wallets, 0),
    records,
  };
}
