// The socket relay's worker: the page's Socket.IO connections, received and decoded here.
import { type ManagerOptions, type SocketOptions, io } from "socket.io-client";
import { type RelayScope, serveSocketRelay } from "./serveSocketRelay";

serveSocketRelay(globalThis as unknown as RelayScope, (url, options) =>
  io(url, options as Partial<ManagerOptions & SocketOptions>),
);
