import type { FastifyReply, FastifyRequest } from "fastify";
import { type StreamStep, playEventStream } from "../streams/eventStream";
import type { Account } from "../users/Account";
import type { World } from "../world/World";

/**
 * The user of a streamed submission: its session cookie, or its sub-token in the header
 * "quiboJwtToken". Without either the submission is refused with 401 before any stream starts.
 */
export function submitter(world: World, request: FastifyRequest): Account | null {
  const token = request.headers.quibojwttoken;
  return (
    world.users.current(request) ??
    (typeof token === "string" ? (world.users.bySubToken(token) ?? null) : null)
  );
}

export async function refuseSubmission(reply: FastifyReply): Promise<void> {
  await reply.code(401).type("application/json; charset=utf-8").send({
    code: 101,
    message: "Please sign in",
    message_cn: "请先登录",
    message_en: "Please sign in",
    data: null,
  });
}

/** Answers with a stream of server-sent events: the steps, then the end of the stream. */
export async function stream(
  request: FastifyRequest,
  reply: FastifyReply,
  steps: readonly StreamStep[],
): Promise<void> {
  reply.hijack();
  await playEventStream(reply.raw, steps, request.headers);
}

/** The result event of a submission: {"Status", "StatusCode"} as JSON text. */
export function resultData(ok: boolean, code = ""): string {
  return JSON.stringify(ok ? { Status: "success", StatusCode: "" } : { Status: "fail", StatusCode: code });
}
