import type { FastifyReply } from "fastify";

/** The JSON envelope of every API answer; the keys are written in this order. */
export interface Envelope<T> {
  code: number;
  message: string;
  message_cn: string;
  message_en: string;
  data: T | null;
}

/** The texts of a failure. `message` defaults to the English text. */
export interface FailureTexts {
  en: string;
  cn: string;
  message?: string;
}

export const SUCCESS_CODE = 0;

export function okEnvelope<T>(data: T): Envelope<T> {
  return {
    code: SUCCESS_CODE,
    message: "",
    message_cn: "",
    message_en: "",
    data: data === undefined ? null : data,
  };
}

export function failureEnvelope(code: number, texts: FailureTexts): Envelope<null> {
  return { code, message: texts.message ?? texts.en, message_cn: texts.cn, message_en: texts.en, data: null };
}

/** Answers with a success envelope (HTTP 200). */
export function sendOk<T>(reply: FastifyReply, data: T): FastifyReply {
  return reply.code(200).type("application/json; charset=utf-8").send(okEnvelope(data));
}

/**
 * Answers with a failure envelope. The maker's API reports refusals (a wrong code, an unknown token)
 * as HTTP 200 with a failure code, so that is the default; routing and body errors pass their own
 * HTTP status.
 */
export function sendFailure(
  reply: FastifyReply,
  code: number,
  texts: FailureTexts,
  httpStatus = 200,
): FastifyReply {
  return reply.code(httpStatus).type("application/json; charset=utf-8").send(failureEnvelope(code, texts));
}

/**
 * Thrown by a route handler to answer with a failure envelope; the server's error handler writes it.
 * Lets handlers refuse from deep inside a helper without threading the reply through.
 */
export class ApiFailure extends Error {
  constructor(
    readonly code: number,
    readonly texts: FailureTexts,
    readonly httpStatus = 200,
  ) {
    super(texts.message ?? texts.en);
    this.name = "ApiFailure";
  }
}
