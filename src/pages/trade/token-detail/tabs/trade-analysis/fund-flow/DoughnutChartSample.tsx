/*
 * Turns slices and a net text into an options builder for EChartView, which calls it with the
 * measured size.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { appLook } from "@/core/theme/AppLook";
import { argbToCss } from "@/core/theme/argbToCss";
import type { ChartData } from "./ChartData";
import { doughnutOption } from "./doughnutOption";
import { type ChartSize, EChartView } from "./EChartView";

export interface DoughnutChartSampleProps {
  slices: readonly ChartData[];
  net: string;
}

/** The fund-flow doughnut with its outside labels and the net text. */
export const DoughnutChartSample = observer(function DoughnutChartSample({
  slices,
  net,
}: DoughnutChartSampleProps) {
  const colors = appLook.colors;
  // Memoised because EChartView replaces the whole chart option whenever this function changes
  // identity. The colours are a dependency, so a change of look gives a new builder and a redrawn
  // chart.
  const option = useCallback(
    (size: ChartSize) =>
      doughnutOption(
        slices,
        net,
        { labelColor: argbToCss(colors.ceaecef), netColor: argbToCss(colors.priceUpColor), fontSize: 10 },
        size,
      ),
    [slices, net, colors],
  );
  return <EChartView option={option} height={220} testId="fund-doughnut" />;
});
