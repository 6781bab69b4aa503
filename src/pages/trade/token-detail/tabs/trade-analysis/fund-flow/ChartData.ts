/** One slice of the fund-flow doughnut: its label, its share in percent and its CSS colour. */
export interface ChartData {
  readonly category: string;
  readonly value: number;
  readonly color: string;
}
