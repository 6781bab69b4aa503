import { parseStrictInt } from "@/framework/lang/parseStrictNumber";
import { DecodeError, JsonReader, describeJson, type JsonObject } from "../utils/json";

function parseKeyUri(text: string): URL {
  try {
    const uri = new URL(text);
    // Reading the label decodes its escapes; a malformed escape makes the whole URI invalid.
    lastPathSegment(uri);
    return uri;
  } catch (error) {
    if (error instanceof TypeError || error instanceof URIError)
      throw new DecodeError("a URI", "a text that is no URI");
    throw error;
  }
}

function lastPathSegment(uri: URL): string | null {
  const segment = uri.pathname.split("/").at(-1) ?? "";
  return segment === "" ? null : decodeURIComponent(segment);
}

/**
 * The set-up of an authenticator second factor: its key URI (shown as a QR code) and the shared
 * secret (shown for typing in by hand), with the account label, issuer, code length and period that
 * the URI carries.
 */
export class GoogleOtpAuthRes {
  constructor(
    readonly uri: URL,
    readonly secret: string,
    readonly label: string | null,
    readonly issuer: string | null,
    readonly digits: number,
    /** Seconds. */
    readonly period: number,
  ) {}

  /** "uri" is required and must be a valid URI; the secret comes from the object, else from the URI. */
  static fromJson(this: void, json: unknown): GoogleOtpAuthRes {
    const r = JsonReader.of(json);
    const uri = r.value("uri", (value) => {
      if (typeof value !== "string") throw new DecodeError("a URI", describeJson(value));
      return parseKeyUri(value);
    });
    const query = uri.searchParams;
    const number = (name: string, fallback: number): number => {
      const text = query.get(name);
      return (text === null ? null : parseStrictInt(text)) ?? fallback;
    };
    return new GoogleOtpAuthRes(
      uri,
      r.textOpt("secret") ?? query.get("secret") ?? "",
      lastPathSegment(uri),
      query.get("issuer"),
      number("digits", 6),
      number("period", 30),
    );
  }

  toJson(): JsonObject {
    return {
      uri: this.uri.href,
      secret: this.secret,
      label: this.label,
      issuer: this.issuer,
      digits: this.digits,
      period: this.period,
    };
  }
}
