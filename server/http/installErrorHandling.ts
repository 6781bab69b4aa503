import type { FastifyError, FastifyInstance } from "fastify";
import type { AppFiles } from "../app-files/registerAppFiles";
import { ApiFailure, sendFailure } from "./envelope";
import { API_PREFIX, isReservedPath, isUnder, pathOf } from "./reservedPaths";

const BAD_JSON = new Set(["FST_ERR_CTP_INVALID_JSON_BODY"]);

/**
 * Request bodies: the app sends "content-type: application/json" on every request, also on a
 * POST without parameters, so an empty JSON body reads as no body instead of a 400.
 */
function acceptEmptyJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") {
      done(null, undefined);
      return;
    }
    void parseJson(request, text, done);
  });
}

/**
 * One error road for the whole server: failures thrown by handlers, body and validation errors
 * and unexpected crashes all answer with the envelope; unmatched paths answer with the envelope
 * under "/api/", a plain 404 on the other reserved paths, and the app's page otherwise.
 */
export function installErrorHandling(app: FastifyInstance, appFiles: AppFiles): void {
  acceptEmptyJsonBodies(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiFailure) return sendFailure(reply, error.code, error.texts, error.httpStatus);
    const status =
      typeof error.statusCode === "number" && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) {
      console.error(`quibo local server: ${request.method} ${pathOf(request.url)} failed:`, error);
      return sendFailure(reply, 500, { en: "Internal server error", cn: "服务器内部错误" }, 500);
    }
    if (BAD_JSON.has(error.code)) {
      return sendFailure(
        reply,
        400,
        { en: "The request body is not valid JSON", cn: "请求数据不是有效的 JSON" },
        400,
      );
    }
    return sendFailure(reply, status, { en: error.message, cn: "请求无效" }, status);
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    if (isUnder(path, API_PREFIX)) {
      return sendFailure(reply, 404, { en: `Not found: ${request.method} ${path}`, cn: "接口不存在" }, 404);
    }
    if ((request.method !== "GET" && request.method !== "HEAD") || isReservedPath(path)) {
      return reply.code(404).type("text/plain; charset=utf-8").send("Not found\n");
    }
    return appFiles.sendApp(path, reply);
  });
}
