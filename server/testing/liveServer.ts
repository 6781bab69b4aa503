import { afterAll, afterEach, beforeAll } from "vitest";
import { TestServer } from "./testServer";
import { TestSocket } from "./testSocket";

/** A test server for one file's socket tests, with the sockets they opened. */
export interface LiveServer {
  readonly api: TestServer;
  /** A socket client of one endpoint, closed after the test. */
  connect(endpoint: "app" | "signal", bid: string): Promise<TestSocket>;
}

/**
 * Starts a test server for the file and, after each test, closes the sockets it opened and
 * starts the world afresh. Call at the top of the file.
 */
export function liveTestServer(): LiveServer {
  let server: TestServer | null = null;
  const open: TestSocket[] = [];
  const live: LiveServer = {
    get api(): TestServer {
      if (server === null) throw new Error("the test server starts before the first test");
      return server;
    },
    async connect(endpoint, bid) {
      const socket = await TestSocket.connect(live.api, endpoint, bid);
      open.push(socket);
      return socket;
    },
  };
  beforeAll(async () => {
    server = await TestServer.start();
  });
  afterEach(async () => {
    for (const socket of open.splice(0)) socket.close();
    await live.api.control("reset", {});
  });
  afterAll(() => live.api.close());
  return live;
}
