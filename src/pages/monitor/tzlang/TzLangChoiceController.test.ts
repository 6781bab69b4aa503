/*
 * Checks both alert-setting controllers against a fake setting kept in memory. The cases cover the
 * first check mark, the body that is sent, a refused save, and a setting that has not loaded
 * before the tap. A test builds the fake with settings(), taps through setLang, then compares what
 * was sent, reloaded and shown.
 */
import { describe, expect, it } from "vitest";
import { LangEnum } from "@/models/user/LangEnum";
import { TimezoneEnum } from "@/models/user/TimezoneEnum";
import { TzLang } from "@/models/user/TzLang";
import { MonitorLangController } from "./MonitorLangController";
import { MonitorTimezoneController } from "./MonitorTimezoneController";
import type { TzLangDeps } from "./TzLangChoiceController";

/**
 * Builds the dependencies with a record of their calls. With refuse the save rejects; loads holds
 * the settings that successive reloads deliver.
 */
function settings(start: TzLang, { refuse = false, loads = [] as TzLang[] } = {}) {
  const state = { current: start, sent: [] as [string, number][], errors: [] as string[], reloads: 0 };
  const deps: TzLangDeps = {
    tzLang: () => state.current,
    getTzLang: () => {
      state.reloads += 1;
      // Once loads is empty, a reload is still counted but leaves the current setting as it was.
      const next = loads.shift();
      if (next !== undefined) state.current = next;
      return Promise.resolve();
    },
    setTzLang: (lang, timezone) => {
      state.sent.push([lang, timezone]);
      return refuse ? Promise.reject(new Error("Refused")) : Promise.resolve();
    },
    toastError: (m) => state.errors.push(m),
    notLoadedMessage: () => "not loaded",
  };
  return { state, deps };
}

describe("the alert language and time zone", () => {
  it.each<[string, TzLang, TimezoneEnum, LangEnum]>([
    ["a known setting", new TzLang("zh-CN", 300), TimezoneEnum.newYork, LangEnum.zh],
    ["an unknown code and offset", new TzLang("fr-FR", 17), TimezoneEnum.london, LangEnum.en],
  ])("%s puts the check marks on their rows", (_, setting, zone, lang) => {
    // Read before start(), so this checks the value the constructor sets.
    expect(new MonitorTimezoneController(settings(setting).deps).chosen).toBe(zone);
    expect(new MonitorLangController(settings(setting).deps).chosen).toBe(lang);
  });

  it.each<[TimezoneEnum, number]>([
    [TimezoneEnum.newDelhi, -330],
    [TimezoneEnum.capeVerde, 60],
  ])("choosing %s sends %s and keeps the language, then reloads", async (zone, offset) => {
    const { state, deps } = settings(new TzLang("zh-CN", -480));
    const c = new MonitorTimezoneController(deps);
    c.start();
    await c.setLang(zone);
    // The fake still holds -480 after the reload, yet chosen stays on the tapped zone: the reload
    // after a save does not move the check mark.
    expect([state.sent, state.reloads, c.chosen]).toEqual([[["zh-CN", offset]], 1, zone]);
  });

  it("a refused save puts the check mark back and says why", async () => {
    const { state, deps } = settings(new TzLang("zh-CN", -480), { refuse: true });
    const c = new MonitorLangController(deps);
    c.start();
    await c.setLang(LangEnum.en);
    expect([c.chosen, state.errors, state.reloads]).toEqual([LangEnum.zh, ["Refused"], 0]);
  });

  it("a setting not loaded yet is loaded first, so its zone is kept", async () => {
    // The start must be the TzLang.initial object itself, because setLang compares by identity.
    // The first load then brings 300, which is sent along with "en-US".
    const { state, deps } = settings(TzLang.initial, { loads: [new TzLang("zh-CN", 300)] });
    const c = new MonitorLangController(deps);
    c.start();
    await c.setLang(LangEnum.en);
    expect(state.sent).toEqual([["en-US", 300]]);
  });

  it("a setting that cannot be loaded is not overwritten", async () => {
    const { state, deps } = settings(TzLang.initial);
    const c = new MonitorTimezoneController(deps);
    c.start();
    await c.setLang(TimezoneEnum.tokyo);
    // London is the zone TzLang.initial maps to, so the mark returns there after the failed load.
    expect([state.sent, state.errors, c.chosen]).toEqual([[], ["not loaded"], TimezoneEnum.london]);
  });
});
