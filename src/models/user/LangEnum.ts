/** A language the server can write alerts in; the label is shown as it is, untranslated. */
export class LangEnum {
  static readonly zh = new LangEnum("zh", "简体中文", "zh-CN");
  static readonly en = new LangEnum("en", "English", "en-US");

  /** Every language, in the order the language page lists them. */
  static readonly values: readonly LangEnum[] = [LangEnum.zh, LangEnum.en];

  private constructor(
    readonly name: string,
    readonly label: string,
    /** The server's code of the language. */
    readonly code: string,
  ) {}

  /** The language of a code, matched exactly; `en` for any other text. */
  static getLang(code: string): LangEnum {
    return LangEnum.values.find((lang) => lang.code === code) ?? LangEnum.en;
  }

  toString(): string {
    return `LangEnum.${this.name}`;
  }
}
