/*
 * Checks how links from outside reach the app, both the one that launched it and those that arrive
 * while it runs. A shared test runs against the web and in-memory versions, and two more cover the
 * web version's timing: a launch link asked for too early, and links opened before anyone listens.
 * The web version is driven through a test hook on `window`.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { IncomingLinks } from "./IncomingLinks";
import { MemoryIncomingLinks } from "./testing/MemoryIncomingLinks";
import { type LinksTestHook, WebIncomingLinks } from "./WebIncomingLinks";

const LAUNCH = "https://quibo.example/token/solana/pump_AbC123";

const subjects: [string, () => { links: IncomingLinks; open: (url: string) => void }][] = [
  [
    "web",
    () => {
      const links = new WebIncomingLinks();
      links.setLaunchLink(LAUNCH);
      // A second launch link must not replace the first; the shared test still expects `LAUNCH`.
      links.setLaunchLink("https://quibo.example/later");
      const hook = window.__quiboTest?.links as LinksTestHook;
      return { links, open: (url) => hook.open(url) };
    },
  ],
  [
    "memory",
    () => {
      const links = new MemoryIncomingLinks(LAUNCH);
      return { links, open: (url) => links.open(url) };
    },
  ],
];

// The hook lives on the global window, so it is removed to keep one test from driving the links
// object of another.
afterEach(() => {
  delete window.__quiboTest;
});

describe.each(subjects)("%s incoming links", (_name, make) => {
  it("gives the launch link and every later link until the listener is removed", async () => {
    const { links, open } = make();
    await expect(links.launchLink()).resolves.toBe(LAUNCH);
    const heard: string[] = [];
    const stop = links.onLink((url) => heard.push(url));
    open("quibo://app/address/bsc/Wa11et");
    // Stopping comes between the two opens, so only the first link may be heard.
    stop();
    open("quibo://app/token/bsc/AbC");
    expect(heard).toEqual(["quibo://app/address/bsc/Wa11et"]);
  });
});

it("on the web gives the launch link once the root view hands it in, also when asked before", async () => {
  const links = new WebIncomingLinks();
  // Asked for before it is known, the launch link stays a pending promise that `setLaunchLink`
  // later fulfils.
  const launch = links.launchLink();
  links.setLaunchLink(LAUNCH);
  await expect(launch).resolves.toBe(LAUNCH);
});

it("on the web keeps the links that come before anyone listens for the first listener, in order", () => {
  const links = new WebIncomingLinks();
  const hook = window.__quiboTest?.links as LinksTestHook;
  hook.open("quibo://app/token/bsc/One");
  hook.open("quibo://app/token/bsc/Two");
  const heard: string[] = [];
  const stop = links.onLink((url) => heard.push(url));
  hook.open("quibo://app/token/bsc/Three");
  stop();
  hook.open("quibo://app/token/bsc/Four");
  // The first listener has already used up the early links, and "Four" was opened after it
  // stopped. The list therefore holds no "late" entry: links are kept only until the first
  // listener comes, not for later ones.
  links.onLink((url) => heard.push(`late ${url}`));
  expect(heard).toEqual([
    "quibo://app/token/bsc/One",
    "quibo://app/token/bsc/Two",
    "quibo://app/token/bsc/Three",
  ]);
});
