import { tr } from "@/framework/i18n/tr";

/** The kind of the user's default group. */
export const DEFAULT_GROUP_TYPE = 2;

/** One group of a group strip, as the page builds it from its records. */
export class GroupSelectorItem {
  constructor(
    readonly name: string,
    readonly id: number,
    readonly type: number,
  ) {}

  /** What the chip and the sheet row show: the default group by its translated name. */
  get label(): string {
    return this.type === DEFAULT_GROUP_TYPE ? tr("defaultGroup") : this.name;
  }

  get isDefault(): boolean {
    return this.type === DEFAULT_GROUP_TYPE;
  }
}
