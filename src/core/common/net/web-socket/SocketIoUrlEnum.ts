import { hostSettings } from "../hostSettings";

/** The socket server addresses: the signal socket and the two app socket hosts. */
export class SocketIoUrlEnum {
  static readonly signal = new SocketIoUrlEnum("signal", () => hostSettings().signalSocketHost, "/portal-ws");
  static readonly app = new SocketIoUrlEnum("app", () => hostSettings().appSocketHost, null);
  static readonly app1 = new SocketIoUrlEnum("app1", () => hostSettings().appSocketHost1, null);

  private constructor(
    readonly name: string,
    private readonly host: () => string,
    /** The Socket.IO path; null for the client's default "/socket.io". */
    readonly path: string | null,
  ) {}

  /** The host of this build (read when a socket is made). */
  get url(): string {
    return this.host();
  }
}
