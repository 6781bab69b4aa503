/** One icon of a tag row: its picture (asset path or web address), size in design units, tint and tap. */
export interface SocialIcon {
  readonly show: boolean;
  readonly icon: string;
  readonly width: number;
  readonly height: number;
  /** A CSS colour. */
  readonly color?: string;
  readonly onTap?: () => void;
}

/** One matched entry of a tag table, with its link filled in for the token. */
export interface MemeIcon {
  readonly icon: string;
  readonly width: number;
  readonly height: number;
  readonly url?: string;
}
