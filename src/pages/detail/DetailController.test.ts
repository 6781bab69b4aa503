/*
 * Checks what the detail page's controller shows for complete, partial and malformed route
 * arguments.
 */
import { describe, expect, it } from "vitest";
import { Scope } from "@/framework/container/Scope";
import { DetailController } from "./DetailController";

/**
 * The arguments are read from the route during initialisation, not in the constructor, so the
 * scope carrying them must be passed to `start` before any text is read.
 */
function started(args: unknown): DetailController {
  const controller = new DetailController();
  const route = { name: "/detail", path: "/detail", parameters: {}, arguments: args };
  controller.start(new Scope("/detail", { route }));
  return controller;
}

describe("DetailController", () => {
  // No row may throw: a missing user leaves the initial empty map in place, and the values 7 and
  // null are shown as empty texts, not converted.
  it.each([
    {
      case: "a user",
      args: { user: { name: "Ada", email: "ada@example.com" } },
      shown: ["Ada", "ada@example.com"],
    },
    { case: "no arguments", args: undefined, shown: ["", ""] },
    { case: "no user", args: { other: 1 }, shown: ["", ""] },
    { case: "a user without an e-mail", args: { user: { name: "Ada" } }, shown: ["Ada", ""] },
    { case: "values that are no texts", args: { user: { name: 7, email: null } }, shown: ["", ""] },
  ])("$case shows $shown", ({ args, shown }) => {
    const controller = started(args);
    expect([controller.text("name"), controller.text("email")]).toEqual(shown);
  });
});
