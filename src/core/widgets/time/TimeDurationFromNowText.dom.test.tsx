import { act, render } from "@testing-library/react";
import { observable, observableRef, runInAction } from "mobx";
import { Profiler, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TickerService } from "@/core/services/ticker/TickerService";
import { container } from "@/framework/container/Container";
import { setLocale, setTranslationTables } from "@/framework/i18n/tr";
import { locale } from "@/framework/i18n/Locale";
import {
  DateDurationFromNowText,
  TimeDurationFromNowText,
  TimeExpireFromNowText,
  TimeWidget,
} from "./TimeDurationFromNowText";

const UP = "var(--color-price-up-color)";
const GREY = "var(--color-grey-color)";
const start = Date.UTC(2025, 0, 10, 12, 0, 0);
const startSeconds = start / 1000;

const clock = observable({ clock: new Date(start) }, { clock: observableRef });

beforeEach(() => {
  runInAction(() => (clock.clock = new Date(start)));
  container.put(TickerService, clock as unknown as TickerService);
  setTranslationTables(new Map([["en_US", new Map([["expired", "Expired"]])]]));
  setLocale(locale("en", "US"));
});
afterEach(() => {
  container.reset();
  setLocale(null);
});

function shown(element: ReactElement) {
  const { container: root } = render(element);
  const span = () => root.firstElementChild as HTMLElement;
  return () => ({ text: span().textContent, color: span().style.getPropertyValue("color") });
}

function tick(seconds: number): void {
  void act(() => {
    runInAction(() => (clock.clock = new Date(clock.clock.getTime() + seconds * 1000)));
  });
}

describe("TimeDurationFromNowText", () => {
  it.each([
    [59, "59s", UP],
    [60, "1m", UP],
    [3599, "59m", UP],
    [3600, "1h", UP],
    [86_399, "23h", UP],
    [86_400, "1d", GREY],
    [-20, "0s", UP],
  ])("an age of %s s reads %s", (age, text, color) => {
    expect(shown(<TimeDurationFromNowText time={startSeconds - age} />)()).toEqual({ text, color });
  });

  it("moves with the shared clock", () => {
    const read = shown(<TimeWidget time={startSeconds - 58} />);
    expect(read().text).toBe("58s");
    tick(1);
    expect(read().text).toBe("59s");
    tick(1);
    expect(read()).toEqual({ text: "1m", color: UP });
  });

  it.each([
    ["in seconds, every tick", 5, 10, 10],
    ["in minutes, once its minute turns", 125, 60, 1],
    ["in hours, not within the hour", 7200, 120, 0],
  ])("an age shown %s renders again", (_, age, ticks, renders) => {
    let commits = 0;
    render(
      <Profiler id="age" onRender={() => (commits += 1)}>
        <TimeWidget time={startSeconds - age} />
      </Profiler>,
    );
    commits = 0;
    for (let i = 0; i < ticks; i++) tick(1);
    expect(commits).toBe(renders);
  });

  it("shows -- in grey for no time, whatever the clock or style", () => {
    const read = shown(<TimeDurationFromNowText time={0} style={{ color: "red" }} />);
    tick(100);
    expect(read()).toEqual({ text: "--", color: GREY });
    expect(shown(<TimeDurationFromNowText time={null} />)().text).toBe("--");
  });

  it("keeps the grey variant grey and lets a caller's colour win", () => {
    expect(shown(TimeDurationFromNowText.grey(startSeconds - 5))()).toEqual({ text: "5s", color: GREY });
    expect(shown(<TimeDurationFromNowText time={startSeconds - 5} style={{ color: "red" }} />)().color).toBe(
      "red",
    );
  });

  it("takes the fresh units of the given type", () => {
    expect(
      shown(<TimeDurationFromNowText time={startSeconds - 5} safeTimeType={{ units: "d" }} />)().color,
    ).toBe(GREY);
  });
});

describe("DateDurationFromNowText", () => {
  it("reads the age of a date", () => {
    expect(shown(<DateDurationFromNowText date={new Date(start - 2 * 86_400_000)} />)()).toEqual({
      text: "2d",
      color: GREY,
    });
  });
});

describe("TimeExpireFromNowText", () => {
  it("counts down to the expiry, then reads expired", () => {
    const read = shown(<TimeExpireFromNowText expireTime={startSeconds + 1} />);
    expect(read()).toEqual({ text: " 0h 0m", color: GREY });
    tick(1);
    // "Expired" ends in "d", one of the letters that colour an expiry text.
    expect(read()).toEqual({ text: "Expired", color: UP });
    expect(shown(<TimeExpireFromNowText expireTime={startSeconds + 90_061} />)().text).toBe(" 25h 1m");
    expect(shown(<TimeExpireFromNowText expireTime={0} />)()).toEqual({ text: "--", color: GREY });
    expect(shown(TimeExpireFromNowText.grey(startSeconds - 10))().color).toBe(GREY);
  });
});
