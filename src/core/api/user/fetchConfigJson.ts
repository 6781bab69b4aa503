import { errorText } from "@/core/common/log/debugLog";
import { hostSettings } from "@/core/common/net/hostSettings";
import { REQUEST_TIMEOUTS, HttpUtils, PARSE_FAILURE_CODE } from "@/core/common/net/http/HttpUtils";
import type { HttpEngineResponse } from "@/core/common/net/http/HttpEngine";
import { ApiError } from "@/core/common/net/http/requestApi";
import type { JsonObject } from "@/models/utils/json";
import { asObject } from "../apiData";

/**
 * GETs "/config.json" of the public web host with the shared engine, outside the envelope (no
 * session headers, no language-chosen messages, no failure reports). Completes with the document
 * when the status is 200 and the body is a JSON object; fails with an `ApiError` in the message
 * form: the status as decimal text, or the text of the parse or transport error.
 */
export async function fetchConfigJson(): Promise<JsonObject> {
  const url = `${hostSettings().publicWebHost}/config.json`;
  let response: HttpEngineResponse;
  let body: string;
  try {
    response = await HttpUtils.instance.engine.send({
      method: "GET",
      url,
      headers: {},
      timeouts: REQUEST_TIMEOUTS,
    });
    if (response.status !== 200) {
      response.discard();
      throw new ApiError(response.status, String(response.status), "message");
    }
    body = await response.text();
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw new ApiError(-1, errorText(error), "message");
  }
  try {
    return asObject(JSON.parse(body));
  } catch (error) {
    throw new ApiError(PARSE_FAILURE_CODE, errorText(error), "message");
  }
}
