import { maskValue } from "@/framework/lang/maskSecrets";
import { platform } from "@/platform/platform";

/**
 * Answers of these addresses carry key material or an authenticator secret: their raw body never
 * goes into a report, masked or not.
 */
const SECRET_ANSWER_PATHS = [
  "/api/qx_trading/quibo/wallets/get_key",
  "/api/qx_trading/quibo/wallets/init_encrypt",
  "/api/qx_trading/quibo/wallets/new",
  "/api/qx_trading/quibo/wallets/import",
  "/api/qx_trading/quibo/wallets/verify_encrypt",
  "/api/totp/generate",
];

const LEFT_OUT = "(left out: the answer carries key material)";

/** A failed API request as the crash service receives it. */
export class HttpRequestError extends Error {
  override readonly name = "HttpRequestError";
}

/** The query or body of a report: its JSON text with every credential masked; "null" when absent. */
export function maskedText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return JSON.stringify(maskValue(value)) ?? "null";
}

function carriesSecrets(url: string): boolean {
  const path = url.split("?", 1)[0] ?? "";
  return SECRET_ANSWER_PATHS.some((secret) => path.endsWith(secret));
}

/** The raw answer or error of a report, unless the address's answers carry secrets. */
export function rawForReport(url: string, raw: string): string {
  return carriesSecrets(url) ? LEFT_OUT : raw;
}

export interface FailureDetails {
  readonly verb: string;
  /** The base URL followed by the path, without the query. */
  readonly url: string;
  readonly code: number;
  readonly message: string;
  readonly query: unknown;
  readonly body: unknown;
  /** Null for a transport failure. */
  readonly status: number | null;
  /** The raw answer body, or the text of the error. */
  readonly raw: string;
}

/** Prints the four debug lines of a failed request and sends its report to the crash service. */
export function reportFailure(details: FailureDetails): void {
  const { logger, crash } = platform();
  const query = maskedText(details.query);
  const body = maskedText(details.body);
  logger.debug(`method:${details.verb} ${details.url}`);
  logger.debug(`接口请求异常： code: ${details.code}, msg: ${details.message}`);
  logger.debug(`queryParameters：${query}`);
  logger.debug(`body：${body}`);
  const text =
    `${details.url}请求异常(${details.code}): \nprams: ${query} \nbody: ${body}` +
    ` \nstatusCode: ${details.status ?? "null"} \nresponse: ${rawForReport(details.url, details.raw)}`;
  crash.capture(new HttpRequestError(text));
}

/** The report of an answer that did not decode: path, the parse text, query, raw body and the error with its stack. */
export function reportParseFailure(url: string, query: unknown, rawBody: string, error: unknown): void {
  const errorLine = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const text = `${url} 数据解析错误！ \nprams: ${maskedText(query)} \nresponse: ${rawForReport(url, rawBody)} \nerror: ${errorLine}`;
  platform().crash.capture(new HttpRequestError(text), error instanceof Error ? error.stack : undefined);
}
