/*
 * Draws one list of points as two named lines, for money and wallets alike, by giving EChartView a
 * builder that makes the options once the box is measured.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { appLook } from "@/core/theme/AppLook";
import { argbToCss } from "@/core/theme/argbToCss";
import { type ChartSize, EChartView } from "./EChartView";
import type { LineChartData } from "./LineChartData";
import { lineChartOption } from "./lineChartOption";

export interface LineChartsWidgetProps {
  /**
   * Should keep its identity between renders: a new array means a new builder, and EChartView then
   * replaces the whole option.
   */
  points: readonly LineChartData[];
  /**
   * The fund-flow view passes the buy name first and the sell name second.
   */
  firstName: string;
  secondName: string;
  testId?: string;
}

/** Buy and sell over the last day as two smooth lines. */
export const LineChartsWidget = observer(function LineChartsWidget({
  points,
  firstName,
  secondName,
  testId,
}: LineChartsWidgetProps) {
  const colors = appLook.colors;
  const option = useCallback(
    (size: ChartSize) =>
      lineChartOption(
        points,
        [firstName, secondName],
        {
          upColor: argbToCss(colors.priceUpColor),
          downColor: argbToCss(colors.priceDownColor),
          textColor: argbToCss(colors.greyColor),
          fontSize: 10,
        },
        size.unit,
      ),
    [points, firstName, secondName, colors],
  );
  return <EChartView option={option} height={220} testId={testId} />;
});
