import { StopProfitType } from "@/models/trading/settings/StopProfitType";

function template(type: string, value: StopProfitType["value"]): StopProfitType {
  return new StopProfitType({ name: "", type, activationThreshold: "", value, isDefault: false });
}

/** What a new fixed strategy starts from: sell half at a rise of 100 %. */
export function fixedTemplate(): StopProfitType {
  return template("profit", {
    take_profit: [{ percentage: "5000", price_up_percentage: "10000" }],
    stop_loss: [],
  });
}

/**
 * What a new trailing strategy starts from: sell everything at a rise of 1000 %, or once the price
 * has retreated 40 % from its peak; no activation threshold.
 */
export function trailingTemplate(): StopProfitType {
  return template("trailing", {
    take_profit: [{ percentage: "10000", price_up_percentage: "100000" }],
    stop_loss: [{ percentage: "10000", price_down_percentage: "4000" }],
  });
}
