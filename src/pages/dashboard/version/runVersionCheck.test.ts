/*
 * Runs the update check against an in-memory storage, with promises standing in for the server and
 * the package information. The cases cover when the dialog opens, what is remembered afterwards
 * and how failures end. Several cases run the check twice on the same storage, because the version
 * stored by the first run decides the second.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryBackend } from "@/framework/storage/StorageBackend";
import { StorageContainer } from "@/framework/storage/StorageContainer";
import { AppUpdateInfo } from "@/models/user/AppUpdateInfo";
import { OPEN_VERSION_KEY, runVersionCheck, type VersionCheckDeps } from "./runVersionCheck";

/**
 * When `answer` is given it replaces the whole server answer, so `version` and `lowversion` then
 * have no effect.
 */
interface SetUp {
  version?: string;
  lowversion?: string;
  installed?: () => Promise<string>;
  answer?: () => Promise<AppUpdateInfo | null>;
  openVersion?: unknown;
}

/**
 * The defaults describe an optional update not yet announced: 1.3.0 over an installed 1.2.9, with
 * a lowest allowed version that forces nothing. A field passed as undefined also takes its
 * default, which the failure table relies on.
 */
function setUp({
  version = "1.3.0",
  lowversion = "0.0.0",
  installed = () => Promise.resolve("1.2.9"),
  answer,
  openVersion,
}: SetUp = {}) {
  const storage = new StorageContainer("test", new MemoryBackend());
  // Left out when undefined, so the check finds no stored version and uses "0" in its place.
  if (openVersion !== undefined) void storage.write(OPEN_VERSION_KEY, openVersion);
  const showDialog = vi.fn<VersionCheckDeps["showDialog"]>();
  const deps: VersionCheckDeps = {
    fetchInfo: answer ?? (() => Promise.resolve(AppUpdateInfo.fromJson({ version, lowversion }))),
    installedVersion: installed,
    storage,
    showDialog,
  };
  return { deps, storage, showDialog };
}

describe("runVersionCheck", () => {
  // "1.2.0" and "1.2" must compare as equal, the absent part counting as zero. In the last row the
  // server is behind the installed version, so no dialog opens, yet the stored 1.3.0 is still
  // replaced by 1.1.0.
  it.each([
    { case: "equal versions", version: "1.2.0", installed: "1.2", openVersion: undefined, shown: false },
    {
      case: "a newer version not yet seen",
      version: "1.3.0",
      installed: "1.2.9",
      openVersion: undefined,
      shown: true,
    },
    {
      case: "a newer version already announced",
      version: "1.3.0",
      installed: "1.2.9",
      openVersion: "1.3.0",
      shown: false,
    },
    {
      case: "a newer version than the one announced",
      version: "1.4.0",
      installed: "1.2.9",
      openVersion: "1.3.0",
      shown: true,
    },
    {
      case: "an older server version",
      version: "1.1.0",
      installed: "1.2.9",
      openVersion: "1.3.0",
      shown: false,
    },
  ])(
    "$case: dialog $shown, remembers the server version",
    async ({ version, installed, openVersion, shown }) => {
      const { deps, storage, showDialog } = setUp({
        version,
        installed: () => Promise.resolve(installed),
        openVersion,
      });
      await expect(runVersionCheck(deps)).resolves.toBe(shown);
      expect(showDialog).toHaveBeenCalledTimes(shown ? 1 : 0);
      // Holds for the quiet rows too, since the version is stored before the dialog is decided on.
      expect(storage.read(OPEN_VERSION_KEY)).toBe(version);
    },
  );

  it("announces a forced update at every start, without a close button", async () => {
    // The stored version equals the server's, which would silence an optional update, so only the
    // forced branch can open the dialog: the lowest allowed 1.3.0 is above 1.2.9.
    const { deps, showDialog } = setUp({ version: "1.3.0", lowversion: "1.3.0", openVersion: "1.3.0" });
    await expect(runVersionCheck(deps)).resolves.toBe(true);
    await expect(runVersionCheck(deps)).resolves.toBe(true);
    expect(showDialog.mock.calls.map(([info, forced]) => [info.version, forced])).toEqual([
      ["1.3.0", true],
      ["1.3.0", true],
    ]);
  });

  it("announces an optional update once", async () => {
    const { deps, showDialog } = setUp();
    // The array's elements are evaluated in order, so the second check starts after the first has
    // stored 1.3.0.
    expect([await runVersionCheck(deps), await runVersionCheck(deps)]).toEqual([true, false]);
    expect(showDialog.mock.calls.map(([, forced]) => forced)).toEqual([false]);
  });

  it.each([
    {
      case: "the request fails",
      answer: () => Promise.reject(new Error("-1")),
      installed: undefined,
    },
    { case: "the answer has no data", answer: () => Promise.resolve(null), installed: undefined },
    {
      case: "the package information cannot be read",
      answer: undefined,
      installed: () => Promise.reject(new Error("no package information")),
    },
  ])("completes with false and remembers nothing when $case", async ({ answer, installed }) => {
    // With 9.0.0 as the lowest allowed version, the row with the unreadable package would be a
    // forced update if the check went on without the installed version.
    const { deps, storage, showDialog } = setUp({ answer, installed, lowversion: "9.0.0" });
    await expect(runVersionCheck(deps)).resolves.toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
    expect(storage.has(OPEN_VERSION_KEY)).toBe(false);
  });

  it("waits for the installed version before deciding", async () => {
    // The promise runs its callback at once, so `release` holds the real resolver before the check
    // starts; the empty function only satisfies the type until then.
    let release: (version: string) => void = () => {};
    const installed = new Promise<string>((resolve) => (release = resolve));
    const { deps, storage, showDialog } = setUp({ installed: () => installed });
    const result = runVersionCheck(deps);
    // Lets pending promise callbacks run while the installed version is still open, so the checks
    // below look at a check that has begun but cannot decide.
    await Promise.resolve();
    expect(showDialog).not.toHaveBeenCalled();
    expect(storage.has(OPEN_VERSION_KEY)).toBe(false);
    release("1.2.9");
    await expect(result).resolves.toBe(true);
  });
});
