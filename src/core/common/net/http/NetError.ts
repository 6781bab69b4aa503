import { FormatError } from "@/framework/lang/FormatError";
import { tr } from "@/framework/i18n/tr";
import { HttpEngineError, HttpProtocolError, SocketError } from "./HttpEngine";

/** A transport failure as callers see it: one text, reported with the code -1. */
export class NetError {
  constructor(readonly message: string) {}
}

/** Turns anything a request threw into the `NetError` its failure is reported with. */
export const ExceptionHandle = {
  handleException(error: unknown): NetError {
    if (error instanceof HttpEngineError) {
      if (error.kind === "cancel") return new NetError("");
      if (error.kind === "unknown") return mapInner(error.inner);
      return new NetError(tr("common.network_error"));
    }
    return mapInner(error);
  },
};

function mapInner(error: unknown): NetError {
  if (error instanceof SocketError) return new NetError("Network abnormality, please check your network!");
  if (error instanceof HttpProtocolError) return new NetError("Server exception, please try again later!");
  if (error instanceof FormatError || error instanceof SyntaxError)
    return new NetError("Data parsing error!");
  return new NetError(tr("common.network_error"));
}
