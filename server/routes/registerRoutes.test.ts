import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { apiEndpoints } from "../api/routeTable";
import { servedEndpoints } from "../api/serveEndpoint";
import { type LocalServer, createServer } from "../createServer";

let server: LocalServer;
beforeAll(async () => {
  server = await createServer({ testMode: false, distDir: "/nonexistent" });
});
afterAll(() => server.close());

describe("the route modules", () => {
  it("answer every endpoint of the API table", () => {
    const served = servedEndpoints(server.app);
    expect(apiEndpoints.filter(({ endpoint }) => !served.has(endpoint)).map(({ name }) => name)).toEqual([]);
    expect(served.size).toBe(apiEndpoints.length);
  });
});
