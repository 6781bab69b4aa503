import { describe, expect, it } from "vitest";
import { CliError, parseCliArgs } from "./parseCliArgs";

describe("parseCliArgs", () => {
  it.each([
    [[], {}, { testMode: false, port: 3000, distDir: undefined }],
    [
      ["--test", "--port", "4405", "--app-port", "4415", "--app-dist", "dist-test-cross"],
      {},
      {
        testMode: true,
        port: 4405,
        distDir: undefined,
        appOrigin: { port: 4415, distDir: "dist-test-cross" },
      },
    ],
    [
      ["--test", "--port", "4319", "--dist", "dist-test"],
      {},
      { testMode: true, port: 4319, distDir: "dist-test" },
    ],
    [["--port=0", "--dist=out/app"], {}, { testMode: false, port: 0, distDir: "out/app" }],
    [[], { PORT: "4100" }, { testMode: false, port: 4100, distDir: undefined }],
    [["--port", "4200"], { PORT: "4100" }, { testMode: false, port: 4200, distDir: undefined }],
    [[], { PORT: "" }, { testMode: false, port: 3000, distDir: undefined }],
  ])("reads %j with env %j", (argv, env, expected) => {
    expect(parseCliArgs(argv, env)).toEqual({ appOrigin: null, ...expected });
  });

  it.each([
    [["--port", "abc"], {}],
    [["--port", "70000"], {}],
    [["--port", "-1"], {}],
    [["--port"], {}],
    [["--port", "--test"], {}],
    [["--dist"], {}],
    [["--test=yes"], {}],
    [["--verbose"], {}],
    [["4000"], {}],
    [[], { PORT: "0x10" }],
    [["--app-port", "4415"], {}],
    [["--app-dist", "dist-test-cross"], {}],
    [["--app-port", "x", "--app-dist", "d"], {}],
  ])("refuses %j with env %j", (argv, env) => {
    expect(() => parseCliArgs(argv, env)).toThrow(CliError);
  });
});
