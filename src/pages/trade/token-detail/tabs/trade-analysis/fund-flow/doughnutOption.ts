import type { ChartData } from "./ChartData";
import type { FundChartOption } from "./echartsKit";
import { sliceShareText } from "./fundFlowFigures";

/** Share of half the shorter side that the ring's outer edge takes, and of that the hole. */
const OUTER_RADIUS = 0.35;
const INNER_RATIO = 0.6;
/** Where the net text sits: on the edge of the chart's circle, clockwise from the top. */
const NET_ANGLE_DEGREES = 230;

export interface DoughnutLook {
  /** CSS colour of the slice names. */
  labelColor: string;
  /** CSS colour of the net text. */
  netColor: string;
  /** Design units of the label text. */
  fontSize: number;
}

/**
 * The doughnut of the fund flow for a chart of `width` by `height` css px: the slices with their
 * labels outside the ring on curved connectors (name in bold, share in the slice's colour), no legend,
 * and the net text at 230 degrees on the edge of the circle the chart fills.
 */
export function doughnutOption(
  slices: readonly ChartData[],
  net: string,
  look: DoughnutLook,
  size: { width: number; height: number; unit: number },
): FundChartOption {
  const edge = Math.min(size.width, size.height) / 2;
  const outer = edge * OUTER_RADIUS;
  const angle = (NET_ANGLE_DEGREES * Math.PI) / 180;
  const fontSize = look.fontSize * size.unit;
  return {
    backgroundColor: "transparent",
    animation: false,
    series: [
      {
        type: "pie",
        radius: [`${OUTER_RADIUS * INNER_RATIO * 100}%`, `${OUTER_RADIUS * 100}%`],
        center: ["50%", "50%"],
        startAngle: 90,
        avoidLabelOverlap: true,
        labelLayout: { hideOverlap: false, moveOverlap: "shiftY" },
        label: { show: true, position: "outside" },
        labelLine: { show: true, smooth: true, length: outer * 0.4, length2: outer * 0.2 },
        emphasis: { scale: false },
        data: slices.map((slice) => ({
          name: slice.category,
          value: slice.value,
          itemStyle: { color: slice.color },
          label: {
            formatter: `{name|${slice.category} }{share|${sliceShareText(slice.value)}}`,
            rich: {
              name: { fontWeight: "bold", color: look.labelColor, fontSize },
              share: { color: slice.color, fontSize },
            },
          },
        })),
      },
    ],
    graphic: [
      {
        type: "text",
        x: size.width / 2 + edge * Math.sin(angle),
        y: size.height / 2 - edge * Math.cos(angle),
        style: {
          text: net,
          fill: look.netColor,
          fontWeight: "bold",
          fontSize,
          align: "center",
          verticalAlign: "middle",
        },
      },
    ],
  };
}
