import { type LocalServer, createServer } from "../createServer";

/** A query as the app writes one: null is a bare key, a list repeats its key. */
export type TestQuery = Readonly<
  Record<string, string | number | boolean | null | readonly (string | number)[]>
>;

export function queryText(query: TestQuery): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null) pairs.push(encodeURIComponent(key));
    else if (Array.isArray(value))
      for (const item of value) pairs.push(`${key}=${encodeURIComponent(String(item))}`);
    else pairs.push(`${key}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join("&");
}

export interface Answer {
  readonly status: number;
  readonly code: number;
  readonly message: string;
  readonly data: unknown;
  readonly text: string;
  readonly headers: Headers;
}

/**
 * The local server in test mode on a free port, with helpers that speak the API: GET with a
 * query, POST with a JSON body, the login cookie kept like a browser keeps it.
 */
export class TestServer {
  cookie = "";

  private constructor(
    readonly server: LocalServer,
    readonly url: string,
  ) {}

  static async start(): Promise<TestServer> {
    const server = await createServer({ testMode: true, distDir: "/nonexistent" });
    return new TestServer(server, await server.listen(0));
  }

  async get(path: string, query: TestQuery = {}): Promise<Answer> {
    const text = queryText(query);
    return this.send("GET", text === "" ? path : `${path}?${text}`);
  }

  async post(path: string, body?: unknown, query?: TestQuery): Promise<Answer> {
    const text = query === undefined ? "" : queryText(query);
    return this.send("POST", text === "" ? path : `${path}?${text}`, body);
  }

  /**
   * A streamed submission: its HTTP status and the events it sent, each its name and data (blocks
   * read as the app reads them).
   */
  async submit(
    path: string,
    body: unknown,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; events: { event: string; data: string }[] }> {
    const response = await fetch(this.url + path.replace(/^\//, ""), {
      method: "POST",
      headers: {
        "content-type": "application/json",
        ...(this.cookie === "" ? {} : { cookie: this.cookie }),
        ...headers,
      },
      body: JSON.stringify(body),
    });
    const text = await response.text();
    const events = text
      .split("\n\n")
      .slice(0, -1)
      .map((block) => {
        let event = "";
        let data = "";
        for (const line of block.split("\n")) {
          if (line.startsWith("event:")) event = line.slice(6).trim();
          else if (line.startsWith("data:")) data += line.slice(5).trim();
        }
        return { event, data };
      })
      .filter((entry) => entry.data !== "");
    return { status: response.status, events };
  }

  /** A control route of test mode. */
  async control(path: string, body: unknown = {}): Promise<Answer> {
    return this.send("POST", `/__test/${path}`, body);
  }

  async send(method: string, path: string, body?: unknown): Promise<Answer> {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (this.cookie !== "") headers.cookie = this.cookie;
    const response = await fetch(this.url + path.replace(/^\//, ""), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    for (const line of response.headers.getSetCookie()) {
      const pair = line.split(";")[0];
      this.cookie = pair.endsWith("=") ? "" : pair;
    }
    const text = await response.text();
    let envelope: Record<string, unknown> = {};
    try {
      envelope = JSON.parse(text) as Record<string, unknown>;
    } catch {
      // Not an envelope (a stream, a file): the text is what the test reads.
    }
    return {
      status: response.status,
      code: typeof envelope.code === "number" ? envelope.code : -1,
      message: typeof envelope.message === "string" ? envelope.message : "",
      data: envelope.data ?? null,
      text,
      headers: response.headers,
    };
  }

  async close(): Promise<void> {
    await this.server.close();
  }
}
