import { tr } from "@/framework/i18n/tr";

/**
 * A time zone the server can write alert times in, as a fixed number of minutes to add to local
 * time to get UTC (UTC+8 is -480, UTC-5 is 300), with no daylight-saving change. The label shown is
 * the translation of "Timezone." and the label key.
 */
export class TimezoneEnum {
  static readonly london = new TimezoneEnum("london", "London", 0);
  static readonly paris = new TimezoneEnum("paris", "Paris", -60);
  static readonly athens = new TimezoneEnum("athens", "Athens", -120);
  static readonly moscow = new TimezoneEnum("moscow", "Moscow", -180);
  static readonly tehran = new TimezoneEnum("tehran", "Tehran", -210);
  static readonly dubai = new TimezoneEnum("dubai", "Dubai", -240);
  static readonly pakistan = new TimezoneEnum("pakistan", "Pakistan", -300);
  static readonly newDelhi = new TimezoneEnum("newDelhi", "New Delhi", -330);
  static readonly novosibirsk = new TimezoneEnum("novosibirsk", "Novosibirsk", -360);
  static readonly bangkok = new TimezoneEnum("bangkok", "Bangkok", -420);
  static readonly shanghai = new TimezoneEnum("shanghai", "Shanghai", -480);
  static readonly tokyo = new TimezoneEnum("tokyo", "Tokyo", -540);
  static readonly sydney = new TimezoneEnum("sydney", "Sydney", -600);
  static readonly solomonIslands = new TimezoneEnum("solomonIslands", "Solomon Islands", -660);
  static readonly newZealand = new TimezoneEnum("newZealand", "New Zealand", -720);
  static readonly capeVerde = new TimezoneEnum("capeVerde", "Cape Verde", 60);
  static readonly southGeorgia = new TimezoneEnum("southGeorgia", "South Georgia", 120);
  static readonly brasilia = new TimezoneEnum("brasilia", "Brasília", 180);
  static readonly bolivia = new TimezoneEnum("bolivia", "Bolivia", 240);
  static readonly newYork = new TimezoneEnum("newYork", "New York", 300);
  static readonly chicago = new TimezoneEnum("chicago", "Chicago", 360);
  static readonly phoenix = new TimezoneEnum("phoenix", "Phoenix", 420);
  static readonly losAngeles = new TimezoneEnum("losAngeles", "Los Angeles", 480);
  static readonly alaska = new TimezoneEnum("alaska", "Alaska", 540);
  static readonly hawaii = new TimezoneEnum("hawaii", "Hawaii", 600);
  static readonly samoa = new TimezoneEnum("samoa", "Samoa", 660);
  static readonly bakerIsland = new TimezoneEnum("bakerIsland", "Baker Island", 720);

  /** Every zone, in the order the time-zone page lists them. */
  static readonly values: readonly TimezoneEnum[] = [
    TimezoneEnum.london,
    TimezoneEnum.paris,
    TimezoneEnum.athens,
    TimezoneEnum.moscow,
    TimezoneEnum.tehran,
    TimezoneEnum.dubai,
    TimezoneEnum.pakistan,
    TimezoneEnum.newDelhi,
    TimezoneEnum.novosibirsk,
    TimezoneEnum.bangkok,
    TimezoneEnum.shanghai,
    TimezoneEnum.tokyo,
    TimezoneEnum.sydney,
    TimezoneEnum.solomonIslands,
    TimezoneEnum.newZealand,
    TimezoneEnum.capeVerde,
    TimezoneEnum.southGeorgia,
    TimezoneEnum.brasilia,
    TimezoneEnum.bolivia,
    TimezoneEnum.newYork,
    TimezoneEnum.chicago,
    TimezoneEnum.phoenix,
    TimezoneEnum.losAngeles,
    TimezoneEnum.alaska,
    TimezoneEnum.hawaii,
    TimezoneEnum.samoa,
    TimezoneEnum.bakerIsland,
  ];

  private constructor(
    readonly name: string,
    /** The second half of the label's translation key. */
    readonly labelKey: string,
    /** Minutes to add to local time to get UTC. */
    readonly value: number,
  ) {}

  /** The zone of a minute value; `london` for a value no zone has. */
  static getTimezone(value: number): TimezoneEnum {
    return TimezoneEnum.values.find((zone) => zone.value === value) ?? TimezoneEnum.london;
  }

  get label(): string {
    return tr(`Timezone.${this.labelKey}`);
  }

  toString(): string {
    return `TimezoneEnum.${this.name}`;
  }
}
