import { quiboLogs } from "@/core/common/log/QuiboLogs";
import { hostSettings } from "../hostSettings";
import { HttpUtils } from "../http/HttpUtils";

/**
 * Warms up the connection to the stream host: a GET of its price state, read to the end and
 * dropped. Never fails; a failure is written to the log book.
 */
export async function checkAsia(): Promise<void> {
  const host = hostSettings().streamHost;
  try {
    const response = await HttpUtils.instance.asiaClient.send({
      method: "GET",
      url: `${host}/api/market/price_state`,
      headers: {},
    });
    await response.text();
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    quiboLogs.addLog(`${hostName(host)}-error[${text}]`);
  }
}

function hostName(host: string): string {
  try {
    return new URL(host).host;
  } catch {
    // A host setting that is no address is still worth naming as it is.
    return host;
  }
}
