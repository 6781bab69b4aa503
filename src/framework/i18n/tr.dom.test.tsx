import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, expect, it } from "vitest";
import { locale } from "./Locale";
import { setLocale, setTranslationTables, tr } from "./tr";

afterEach(() => {
  setLocale(null);
  setTranslationTables(new Map());
});

it("an observer view shows the new language's text as soon as the locale changes", () => {
  setTranslationTables(
    new Map([
      ["en_US", new Map([["common.confirm", "Confirm"]])],
      ["zh_TW", new Map([["common.confirm", "確認"]])],
    ]),
  );
  setLocale(locale("en", "US"));
  const Label = observer(() => <span>{tr("common.confirm")}</span>);
  render(<Label />);
  expect(screen.getByText("Confirm")).toBeTruthy();
  expect(document.documentElement.lang).toBe("en-US");
  act(() => setLocale(locale("zh", "TW")));
  expect(screen.getByText("確認")).toBeTruthy();
  // The browser picks Traditional glyphs for the page's own text.
  expect(document.documentElement.lang).toBe("zh-TW");
});
