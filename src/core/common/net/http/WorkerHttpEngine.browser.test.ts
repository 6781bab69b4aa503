/*
 * Runs the worker engine in a browser with real workers and data: URLs as the answers, so no
 * server is needed. The fake road answers 204 and the fetched URLs 200, so the status tells which
 * side served a request. The first test polls until the worker takes over; the second has a worker
 * that fails on its message.
 */
import { describe, expect, it, vi } from "vitest";
import type { HttpEngine, HttpEngineResponse } from "./HttpEngine";
import { WorkerHttpEngine } from "./WorkerHttpEngine";

const json = (text: string) => `data:application/json,${encodeURIComponent(text)}`;

/** A road's engine that answers every request it is handed with an empty 204. */
function fakeRoad() {
  const send = vi.fn((_request: Parameters<HttpEngine["send"]>[0]) =>
    Promise.resolve({ status: 204 } as HttpEngineResponse),
  );
  return { exposesCookies: false, send };
}

describe("the answer worker in a browser", () => {
  it("fetches, reads and decodes the answer once it runs", async () => {
    const road = fakeRoad();
    const engine = new WorkerHttpEngine(
      () => road,
      () => new Worker(new URL("./fetchAnswersWorker.ts", import.meta.url), { type: "module" }),
    );
    const request = { method: "GET", url: json('{"code":0,"data":["币",1]}'), headers: {} };
    // Until it says it runs, the road answers.
    const response = await vi.waitFor(
      async () => {
        const answer = await engine.send(request);
        // Throwing makes waitFor send a new request, until the worker serves one.
        if (answer.status === 204) throw new Error("still on the road");
        return answer;
      },
      { timeout: 4000 },
    );
    expect(response.status).toBe(200);
    expect(response.header("content-type")).toBe("application/json");
    expect(await response.text()).toBe('{"code":0,"data":["币",1]}');
    expect(response.decoded?.()).toEqual({ code: 0, data: ["币", 1] });
    const list = await engine.send({ ...request, url: json("[1]") });
    // A top-level list is no record, so `decoded` gives undefined and the caller has to parse the
    // text itself.
    expect(list.decoded?.()).toBeUndefined();
  });

  it("hands a request back to the road when the worker throws", async () => {
    const road = fakeRoad();
    // With true, requests are posted at once, without waiting for a first message, which this
    // worker never sends.
    const engine = new WorkerHttpEngine(
      () => road,
      () =>
        new Worker(
          `data:text/javascript,${encodeURIComponent('onmessage = () => { throw new Error("x"); };')}`,
        ),
      true,
    );
    const request = { method: "GET", url: json("{}"), headers: {} };
    expect((await engine.send(request)).status).toBe(204);
    expect(road.send).toHaveBeenCalledWith(request);
  });
});
