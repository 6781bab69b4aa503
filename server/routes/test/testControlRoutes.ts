/*
 * Resets the simulated world, reports its state and moves its clock, over three HTTP routes. A
 * reset body is narrowed by `bodyObject` and `resetOptions` before `state.reset` gets it, and the
 * reply is a snapshot taken afterwards. The clock route needs `state.testClock`, which is null
 * while the server runs on real time. Type and range checks throw before the state or clock is
 * changed.
 */
import { ApiFailure, sendOk } from "../../http/envelope";
import { TEST_PREFIX } from "../../http/reservedPaths";
import { setSessionCookie } from "../../http/sessionCookie";
import { MAX_BOARD_SIZE } from "../../sim/market/Market";
import { MAX_HOT_LIST_SIZE } from "../marketListRoutes";
import { type ResetOptions, UnknownScenarioError } from "../../state/ServerState";
import type { RouteModule } from "../RouteModule";
import { badRequest, bodyObject } from "./testBodies";

/**
 * Only a missing key gives undefined; null, 1.5 and "5" are refused. Negative numbers pass, so
 * each caller checks its own range.
 */
function optionalInteger(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw badRequest(`"${key}" must be an integer`);
  return value;
}

/**
 * Copies only the fields that were given, so an omitted one stays absent from the options; unknown
 * keys are ignored.
 */
function resetOptions(body: Record<string, unknown>): ResetOptions {
  const options: ResetOptions = {};
  const { scenario, seed } = body;
  if (scenario !== undefined) {
    if (typeof scenario !== "string") throw badRequest(`"scenario" must be a text`);
    options.scenario = scenario;
  }
  if (seed !== undefined) {
    // The type is kept: 7 and "7" both pass, and neither is converted to the other.
    const valid =
      (typeof seed === "number" && Number.isSafeInteger(seed)) || (typeof seed === "string" && seed !== "");
    if (!valid) throw badRequest(`"seed" must be an integer or a non-empty text`);
    options.seed = seed;
  }
  const now = optionalInteger(body, "now");
  if (now !== undefined) options.now = now;
  const boardSize = optionalInteger(body, "boardSize");
  if (boardSize !== undefined) {
    if (boardSize < 1 || boardSize > MAX_BOARD_SIZE)
      throw badRequest(`"boardSize" must be from 1 to ${MAX_BOARD_SIZE}`);
    options.boardSize = boardSize;
  }
  const hotListSize = optionalInteger(body, "hotListSize");
  if (hotListSize !== undefined) {
    if (hotListSize < 1 || hotListSize > MAX_HOT_LIST_SIZE)
      throw badRequest(`"hotListSize" must be from 1 to ${MAX_HOT_LIST_SIZE}`);
    options.hotListSize = hotListSize;
  }
  return options;
}

/**
 * Control routes of test mode: choose a scenario (one with a signed-in user sets its login
 * cookie), inspect the world, move the manual clock. They exist only when the server is started
 * with --test.
 */
export const testControlRoutes: RouteModule = (app, { state, world }) => {
  app.post(`${TEST_PREFIX}/reset`, async (request, reply) => {
    try {
      state.reset(resetOptions(bodyObject(request.body)));
    } catch (error) {
      // The scenario name is checked only inside `state.reset`, so its error becomes a 400 here.
      // Refusals from `resetOptions` also land in this catch and are rethrown unchanged.
      if (error instanceof UnknownScenarioError) throw badRequest(error.message);
      throw error;
    }
    // A scenario with a signed-in user signs the caller in as that user.
    if (world.scenarioSession !== null) setSessionCookie(reply, world.scenarioSession);
    return sendOk(reply, state.snapshot());
  });

  app.get(`${TEST_PREFIX}/state`, async (_request, reply) => sendOk(reply, state.snapshot()));

  /** {"advance": ms} moves the clock forward, {"now": ms} moves it to a moment; due timers run. */
  app.post(`${TEST_PREFIX}/clock`, async (request, reply) => {
    const clock = state.testClock;
    // Checked before the body is read, so on real time even a malformed body gets the 409.
    if (clock === null)
      throw new ApiFailure(409, { en: "The clock runs on real time", cn: "时钟不可调整" }, 409);
    const body = bodyObject(request.body);
    const advance = optionalInteger(body, "advance");
    const now = optionalInteger(body, "now");
    // The two sides are equal when both keys are missing or both are given. {"advance": 0} counts
    // as given.
    if ((advance === undefined) === (now === undefined))
      throw badRequest(`Give exactly one of "advance" and "now"`);
    if (advance !== undefined) {
      if (advance < 0) throw badRequest(`"advance" must not be negative`);
      clock.advance(advance);
    } else if (now !== undefined) {
      // The current moment itself is accepted; only an earlier one is refused.
      if (now < clock.now()) throw badRequest(`The clock cannot go back from ${clock.now()} to ${now}`);
      clock.setTime(now);
    }
    return sendOk(reply, { now: clock.now() });
  });
};
