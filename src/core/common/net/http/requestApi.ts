import type { CancelToken } from "./CancelToken";
import type { ReaderOption } from "./dataReaders";
import type { HttpEngine } from "./HttpEngine";
import { HttpUtils, PARSE_FAILURE_CODE, PARSE_FAILURE_TEXT, type RequestNetworkArgs } from "./HttpUtils";
import type { Method } from "./Method";
import { ExceptionHandle } from "./NetError";
import { QuiboApiOptions } from "./QuiboApiOptions";
import type { QueryValue } from "./queryString";

/** How an API method fails: with the failure's text or with its code. */
export type FailureForm = "message" | "code";

/**
 * The failure of an API method. Its `message` is what the method fails with in its form: the
 * text (empty for a cancelled request), or the code's decimal text ("-1", "1001"); `code` and
 * `text` are both kept for callers that need the other.
 */
export class ApiError extends Error {
  override readonly name = "ApiError";

  constructor(
    readonly code: number,
    readonly text: string,
    readonly form: FailureForm,
  ) {
    super(form === "code" ? String(code) : text);
  }
}

/** One call of an API client family: its reader is required unless its data is plain JSON. */
export type ApiCall<T, R> = ApiCallBase<T, R> & ReaderOption<T>;

/** What a call names besides its reader. */
export interface ApiCallBase<T, R> {
  readonly method: Method;
  readonly path: string;
  /** The query of a GET. */
  readonly query?: Readonly<Record<string, QueryValue>>;
  /** The JSON body of a POST. */
  readonly body?: Readonly<Record<string, unknown>>;
  readonly cancelToken?: CancelToken;
  readonly failWith: FailureForm;
  /** Turns the converted "data" into the result; an error in it is a parse failure. */
  readonly transform?: (data: T | null) => R;
  /** Decodes the body on the main thread whatever its length (see `RequestNetworkBase`). */
  readonly decodeInline?: boolean;
  /** The engine the request goes by instead of the road's own (see `RequestNetworkBase`). */
  readonly engine?: HttpEngine;
}

/**
 * The shape of every API client method: fresh options, one trip over the request road, and a
 * promise that always settles: with the converted data (or its transformation), or with an
 * `ApiError` in the method's failure form. Nothing is retried, cached or shown here.
 */
export function requestApi<T, R = T | null>(call: ApiCall<T, R>): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    const failure = (code: number, text: string) => reject(new ApiError(code, text, call.failWith));
    const success = (data: T | null) => {
      try {
        resolve(call.transform ? call.transform(data) : (data as R));
      } catch {
        // An answer whose data does not fit the method's own reading is a malformed answer.
        failure(PARSE_FAILURE_CODE, PARSE_FAILURE_TEXT);
      }
    };
    const named = {
      cancelToken: call.cancelToken,
      fromJson: call.fromJson,
      params: call.body,
      queryParameters: call.query,
      decodeInline: call.decodeInline,
      engine: call.engine,
    };
    // `call` is an ApiCall<T, R>, whose reader rule is the road's: the check cannot be evaluated
    // for a T still open here, and was made where the call was written.
    const args = [named] as RequestNetworkArgs<T>;
    HttpUtils.instance
      .requestNetwork<T>(new QuiboApiOptions(), call.path, call.method, failure, success, ...args)
      .catch((error: unknown) => failure(-1, ExceptionHandle.handleException(error).message));
  });
}
