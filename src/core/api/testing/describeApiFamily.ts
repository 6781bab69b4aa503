// Test equipment: the table-driven suite that every API client family runs. Imported by Node tests only.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpEngineError } from "@/core/common/net/http/HttpEngine";
import type { FailureForm } from "@/core/common/net/http/requestApi";
import { tr } from "@/framework/i18n/tr";
import type { ApiSamples } from "./ApiSamples";
import {
  API_HOST,
  PUBLIC_WEB_HOST,
  type RecordingClient,
  failureOf,
  startRecordingClient,
  stopRecordingClient,
} from "./apiTestKit";
import type { CannedAnswer, QueryPair, RecordedRequest } from "./RecordingEngine";

/** What one sample call must send, and how its method fails. */
export interface ExpectedRequest {
  readonly method: "GET" | "POST";
  readonly path: string;
  /** The public web host instead of the API host. */
  readonly host?: "web";
  /** The query pairs in order (none when left out). */
  readonly query?: readonly QueryPair[];
  /** The JSON body: the request's body text must be this value's JSON text, key order included. */
  readonly body?: unknown;
  /** The failure form; "plain" for a request outside the envelope. */
  readonly fails: FailureForm | "plain";
}

/** The expected request of every method of a family: the type makes the table complete. */
export type ExpectedRequests<I> = { readonly [K in keyof I]: ExpectedRequest };

/** The client of the running suite. */
export interface FamilyHarness<I> {
  readonly client: () => RecordingClient;
  /** Runs `call` against one canned answer and gives its result. */
  answer<R>(canned: CannedAnswer, call: (api: I) => Promise<R>): Promise<R>;
  /** Runs `call` and gives the one request it sent, whatever its outcome. */
  request(call: (api: I) => Promise<unknown>): Promise<RecordedRequest>;
}

const ENVELOPE_ERROR: CannedAnswer = {
  status: 200,
  body: JSON.stringify({ code: 7, message: "plain", message_cn: "出错了", message_en: "went wrong" }),
};

/** The request of a recorded call in the shape of an `ExpectedRequest`. */
function sent(request: RecordedRequest) {
  return {
    method: request.method,
    host: request.origin,
    path: request.path,
    query: request.query,
    body: request.body,
  };
}

function wanted(expected: ExpectedRequest) {
  return {
    method: expected.method,
    host: expected.host === "web" ? PUBLIC_WEB_HOST : API_HOST,
    path: expected.path,
    query: expected.query ?? [],
    body: expected.body === undefined ? null : JSON.stringify(expected.body),
  };
}

/**
 * The suite of one family: its shared instance; every method's sample call sends exactly the
 * expected request; an envelope error fails it in its form (the code as text, or the message by
 * language) and a transport failure with -1 (or the network-error text). `more` adds the family's
 * own cases inside the same set-up.
 */
export function describeApiFamily<I>(
  title: string,
  instance: () => I,
  samples: ApiSamples<I>,
  expected: ExpectedRequests<I>,
  more: (harness: FamilyHarness<I>) => void = () => undefined,
): void {
  describe(title, () => {
    let client: RecordingClient;
    beforeEach(async () => {
      client = await startRecordingClient();
    });
    afterEach(stopRecordingClient);

    const harness: FamilyHarness<I> = {
      client: () => client,
      async answer(canned, call) {
        client.engine.answerWith(() => canned);
        return call(instance());
      },
      async request(call) {
        await call(instance()).catch(() => undefined);
        return client.engine.single();
      },
    };
    const names = Object.keys(expected) as (keyof I & string)[];
    const enveloped = names.filter((name) => expected[name].fails !== "plain");

    it("has one shared instance", () => {
      expect(instance()).toBe(instance());
    });

    it("has a sample call for every method it expects", () => {
      expect(Object.keys(samples).sort()).toEqual([...names].sort());
    });

    it.each(names)("%s sends its request", async (name) => {
      expect(sent(await harness.request(samples[name]))).toEqual(wanted(expected[name]));
    });

    it.each(enveloped)("%s fails in its form on an envelope error", async (name) => {
      const failure = await failureOf(harness.answer(ENVELOPE_ERROR, samples[name]));
      const form = expected[name].fails;
      expect(failure).toEqual({ form, code: 7, message: form === "code" ? "7" : "出错了" });
    });

    it.each(enveloped)("%s fails with -1 when the transport fails", async (name) => {
      client.engine.answerWith(() => {
        throw new HttpEngineError("connectionError");
      });
      const failure = await failureOf(samples[name](instance()));
      const form = expected[name].fails;
      expect(failure).toEqual({
        form,
        code: -1,
        message: form === "code" ? "-1" : tr("common.network_error"),
      });
    });

    more(harness);
  });
}
