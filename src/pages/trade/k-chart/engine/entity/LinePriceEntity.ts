/** A horizontal price line across the main area, with a tag of the price and `label`. */
export interface LinePriceEntity {
  price: number;
  label: string;
  color: string;
}
