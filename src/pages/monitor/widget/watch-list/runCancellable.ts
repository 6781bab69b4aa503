import { CancelToken } from "@/core/common/net/http/CancelToken";
import type { Loader } from "@/framework/load/Loader";

/**
 * Runs a request of the API clients on a loader: the loader's abort of a superseded request
 * cancels the request's token. Settles with whether the answer became the loader's state.
 */
export function runCancellable<T>(
  loader: Loader<T>,
  key: string,
  request: (token: CancelToken) => Promise<T>,
): Promise<boolean> {
  return loader.run(key, (signal) => {
    const token = new CancelToken();
    signal.addEventListener("abort", () => token.cancel(), { once: true });
    return request(token);
  });
}
