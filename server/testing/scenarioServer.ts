import { afterAll, beforeAll, beforeEach } from "vitest";
import { TestServer } from "./testServer";

/**
 * Starts a test server for the file and resets its world to `scenario` before each test (signed
 * in as that scenario's user). Call at the top of the file; the server is ready from the first test.
 */
export function scenarioTestServer(scenario: string): { readonly api: TestServer } {
  let server: TestServer | null = null;
  beforeAll(async () => {
    server = await TestServer.start();
  });
  beforeEach(async () => {
    await holder.api.control("reset", { scenario });
  });
  afterAll(() => holder.api.close());
  const holder = {
    get api(): TestServer {
      if (server === null) throw new Error("the test server starts before the first test");
      return server;
    },
  };
  return holder;
}
