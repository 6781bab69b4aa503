import { Global } from "@/core/Global";
import { argbToHex } from "@/core/theme/argbToCss";
import type { AppColor } from "@/core/theme/AppColor";
import { tr } from "@/framework/i18n/tr";

type Colour = { readonly role: keyof AppColor } | { readonly fixed: string };

/**
 * The kind of a trade record (token trades, wallet activity, automatic-trade tasks), read from the
 * server's kind text, with the colour it is listed in, the fill of its chart marker and its title.
 * The declaration order matters: `from` takes the first member whose name matches.
 */
export class OrderTypes {
  static readonly buy = new OrderTypes("buy", "autoTradeType.buy", { role: "priceUpColor" }, "#88D693");
  static readonly sell = new OrderTypes("sell", "autoTradeType.sell", { role: "priceDownColor" }, "#F04766");
  static readonly transIn = new OrderTypes(
    "transIn",
    "autoTradeType.trans_in",
    { role: "transInColor" },
    "#7065ED",
  );
  static readonly transOut = new OrderTypes(
    "transOut",
    "autoTradeType.trans_out",
    { role: "transOutColor" },
    "#B956AF",
  );
  static readonly priceFallTo = new OrderTypes(
    "priceFallTo",
    "autoTradeType.price_fall_to",
    { role: "priceDownColor" },
    "#F04766",
  );
  static readonly priceRiseTo = new OrderTypes(
    "priceRiseTo",
    "autoTradeType.price_rise_to",
    { role: "priceDownColor" },
    "#F04766",
  );
  static readonly buyAndAutoSell = new OrderTypes(
    "buyAndAutoSell",
    "autoTradeType.buy_and_auto_sell",
    { role: "priceUpColor" },
    "#88D693",
  );
  static readonly limitBuyAndAutoSell = new OrderTypes(
    "limitBuyAndAutoSell",
    "autoTradeType.limit_buy_and_auto_sell",
    { role: "priceUpColor" },
    "#88D693",
  );
  static readonly addLiquid = new OrderTypes(
    "addLiquid",
    "autoTradeType.add_liquid",
    { fixed: "#65C4ED" },
    "#65C4ED",
  );
  static readonly removeLiquid = new OrderTypes(
    "removeLiquid",
    "autoTradeType.remove_liquid",
    { fixed: "#EF6DE2" },
    "#EF6DE2",
  );
  static readonly unknown = new OrderTypes("unknown", null, { role: "greyColor" }, "#747476");

  static readonly values: readonly OrderTypes[] = [
    OrderTypes.buy,
    OrderTypes.sell,
    OrderTypes.transIn,
    OrderTypes.transOut,
    OrderTypes.priceFallTo,
    OrderTypes.priceRiseTo,
    OrderTypes.buyAndAutoSell,
    OrderTypes.limitBuyAndAutoSell,
    OrderTypes.addLiquid,
    OrderTypes.removeLiquid,
    OrderTypes.unknown,
  ];

  private constructor(
    readonly name: string,
    private readonly titleKey: string | null,
    private readonly colour: Colour,
    /** The fill of the kind's chart marker (#RRGGBB). */
    readonly markBgColor: string,
  ) {}

  /**
   * The kind of a server text: case and underscores do not matter ("Add_Liquid" and "addLiquid"
   * give `addLiquid`); a text that names no kind gives `unknown`.
   */
  static from(text: string): OrderTypes {
    const wanted = text.toLowerCase().replaceAll("_", "");
    return OrderTypes.values.find((kind) => kind.name.toLowerCase() === wanted) ?? OrderTypes.unknown;
  }

  /** The list colour (#RRGGBB), palette roles read from the current palette. */
  get color(): string {
    return "fixed" in this.colour ? this.colour.fixed : argbToHex(Global.colors[this.colour.role]);
  }

  /** The translated title; "--" for `unknown`. */
  get title(): string {
    return this.titleKey === null ? "--" : tr(this.titleKey);
  }

  toString(): string {
    return `OrderTypes.${this.name}`;
  }
}

/** The order kind of the quick trade sheet; `label` is a translation key. */
export class OrderType {
  static readonly limit = new OrderType("limit", "trade.limitOrder");
  static readonly market = new OrderType("market", "trade.marketOrder");

  static readonly values: readonly OrderType[] = [OrderType.limit, OrderType.market];

  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}
}
