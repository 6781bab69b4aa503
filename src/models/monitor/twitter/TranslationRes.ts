import { JsonReader, type Fields, type JsonObject } from "../../utils/json";

/** The translation of one feed entry: its tweet's text and its quoted tweet's text. */
export class TranslationRes {
  declare readonly docId: string;
  declare readonly fromLanguage: string;
  /** Empty when the quoted tweet was not translated. */
  declare readonly quotedTranslatedText: string;
  declare readonly timestamp: number;
  declare readonly toLanguage: string;
  /** Empty when the tweet was not translated. */
  declare readonly translatedText: string;

  constructor(fields: Fields<TranslationRes>) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: unknown): TranslationRes {
    const r = JsonReader.of(json);
    return new TranslationRes({
      docId: r.textOr("doc_id", ""),
      fromLanguage: r.textOr("from_language", ""),
      quotedTranslatedText: r.textOr("quoted_translated_text", ""),
      timestamp: r.intOr("timestamp", 0),
      toLanguage: r.textOr("to_language", ""),
      translatedText: r.textOr("translated_text", ""),
    });
  }

  toJson(): JsonObject {
    return {
      doc_id: this.docId,
      from_language: this.fromLanguage,
      quoted_translated_text: this.quotedTranslatedText,
      timestamp: this.timestamp,
      to_language: this.toLanguage,
      translated_text: this.translatedText,
    };
  }
}
