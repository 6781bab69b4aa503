import { hostSettings } from "../hostSettings";
import type { Method } from "./Method";

/** The options of one API request: where it goes and the headers it carries. */
export interface ApiOptions {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Filled in by the request road. */
  method: Method | null;
}

/**
 * The options of every API request, created fresh for each: the API host of this build and the
 * three default headers.
 */
export class QuiboApiOptions implements ApiOptions {
  readonly baseUrl = hostSettings().apiHost;
  readonly headers: Readonly<Record<string, string>> = {
    accept: "application/json",
    "content-type": "application/json",
    proPlatform: "android",
  };
  method: Method | null = null;
}
