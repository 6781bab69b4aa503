// Test equipment of the account forms: the sign-in routes on a navigator of their own, and fakes of
// what every form talks to. Imported by the forms' tests only.
import { type Mock, vi } from "vitest";
import { type Key } from "@/framework/container/Key";
import { Container } from "@/framework/container/Container";
import { Navigator } from "@/framework/navigation/Navigator";
import type { Binding } from "@/framework/navigation/RouteDef";
import type { AccountFormDeps, FieldBox } from "../account-form/AccountFormDeps";

const blank = () => null;

/** The sign-in routes, with the bindings a test gives for the forms. */
export function signInNavigator(bindings: Partial<Record<string, Binding>> = {}): Navigator {
  const navigator = new Navigator(new Container());
  const route = (name: string) => ({ name, page: blank, binding: bindings[name] });
  navigator.setRoutes(
    ["/", "/start_up/guide_login", "/login", "/login/google-auth", "/register", "/forgot_pwd"].map(route),
  );
  return navigator;
}

/** The paths of the stack, bottom first. */
export const paths = (navigator: Navigator): (string | null)[] => navigator.stack.map((entry) => entry.path);

/** Pushes `names` one after another and gives the controller under `key` of the last page. */
export function openForm<T>(
  navigator: Navigator,
  names: readonly string[],
  key: Key<T>,
  parameters?: Readonly<Record<string, string>>,
): T {
  names.forEach((name, index) => {
    void navigator.toNamed(name, index === names.length - 1 ? { parameters } : {});
  });
  return navigator.container.findIn(navigator.currentPage?.scope ?? null, key);
}

/** The list of mail domains as a recording: what it was shown under, and its hides. */
export class SuggestionsRecorder {
  readonly shown: FieldBox[] = [];
  hides = 0;
  /** The list's two callbacks while it is shown. */
  open: { select: (suffix: string) => void; outside: () => void } | null = null;

  readonly overlay = {
    show: (box: FieldBox, select: (suffix: string) => void, outside: () => void) => {
      this.shown.push(box);
      this.open = { select, outside };
      return () => {
        this.hides += 1;
        this.open = null;
      };
    },
  };
}

/** What every form talks to, as fakes over `navigator`. */
export function fakeFormDeps(navigator: Navigator): AccountFormDeps & {
  readonly recorder: SuggestionsRecorder;
  readonly dropFocus: Mock<() => void>;
} {
  const recorder = new SuggestionsRecorder();
  return { suggestions: recorder.overlay, recorder, dropFocus: vi.fn<() => void>(), navigator };
}

/** A field's box for the list to hang under. */
export const FIELD: FieldBox = { left: 20, bottom: 140, width: 335 };
