import { reaction } from "mobx";
import { TextController } from "@/core/widgets/input/TextController";
import { Controller } from "@/framework/controller/Controller";
import { KeyedDebounce } from "@/framework/lang/KeyedDebounce";
import type { ToNamedOptions } from "@/core/middleware/RouteHelper";
import type { Navigator } from "@/framework/navigation/Navigator";
import type { RouteEntry } from "@/framework/navigation/RouteEntry";
import type { AccountFormDeps, FieldBox } from "../account-form/AccountFormDeps";
import { isEmail } from "./emailPattern";
import { withSuffix } from "./emailSuffixes";
import { signInTestHook } from "./signInTestHook";

export type { AccountFormDeps, EmailSuggestionOverlay, FieldBox } from "../account-form/AccountFormDeps";

/** The dashboard's route: a sign-in ends there. */
export const HOME_ROUTE = "/";

/** What the forms that sign a user in (login, registration) talk to besides. */
export interface SignInFormDeps extends AccountFormDeps {
  /** Loads the signed-in user's record (the user service's `getUserInfo`). */
  readonly loadUser: () => Promise<void>;
  readonly navigator: AccountFormDeps["navigator"] & Pick<Navigator, "off">;
  /** Opens a route by name through the login gate. */
  readonly toNamed: (name: string, options: ToNamedOptions) => void;
  readonly debugLog: (line: string) => void;
}

/**
 * The base of the account forms (login, registration, password reset): the e-mail field with its
 * list of mail domains, and the life of a sign-in page. Typing "@" at the end of the address shows
 * the list; deleting back past the "@", leaving the field or tapping elsewhere closes it; a choice
 * replaces everything from the first "@" on.
 *
 * A form's page never stays under the dashboard: once "/" is the page on top (a sign-in has ended),
 * the page closes, so nothing of it (its controller, a waiting action, a code's countdown) outlives
 * the sign-in.
 */
export abstract class AccountFormController extends Controller {
  readonly emailController = new TextController();
  /** The form's debounced actions ("login", "register"), dropped when the form closes. */
  protected readonly debounced = new KeyedDebounce();
  private hideSuggestions: (() => void) | null = null;

  protected constructor(private readonly formDeps: AccountFormDeps) {
    super();
  }

  /** The address typed (the field's text). */
  get email(): string {
    return this.emailController.text;
  }

  get isEmailValid(): boolean {
    return isEmail(this.email);
  }

  /** Whether the list of mail domains is shown. */
  get suggestionsShown(): boolean {
    return this.hideSuggestions !== null;
  }

  /**
   * After every edit of the e-mail field (its text is already the e-mail): a text that ends with "@"
   * shows the list under the field, one without "@" closes it, one with "@" elsewhere leaves it.
   */
  updateEmail(text: string, box: FieldBox | null): void {
    if (text.endsWith("@")) {
      if (box !== null) this.showOverlay(box);
    } else if (!text.includes("@")) {
      this.removeOverlay();
    }
  }

  showOverlay(box: FieldBox): void {
    this.removeOverlay();
    this.hideSuggestions = this.formDeps.suggestions.show(
      box,
      (suffix) => {
        this.selectSuffix(suffix);
        this.removeOverlay();
      },
      () => (this.hideSuggestions = null),
    );
  }

  removeOverlay(): void {
    const hide = this.hideSuggestions;
    this.hideSuggestions = null;
    hide?.();
  }

  /** The chosen domain replaces everything from the first "@" on; the keyboard goes away. */
  selectSuffix(suffix: string): void {
    this.formDeps.dropFocus();
    this.emailController.setText(withSuffix(this.email, suffix));
  }

  /** The e-mail field lost the focus. */
  handleEmailBlur(): void {
    this.removeOverlay();
  }

  protected override onInit(): void {
    const debounced = this.debounced;
    this.addDisposer(() => signInTestHook.closed(this, debounced));
    this.addDisposer(() => debounced.cancelAll());
    this.addDisposer(() => this.removeOverlay());
    signInTestHook.opened(this, debounced);
    this.addDisposer(
      reaction(
        () => this.formDeps.navigator.currentPage?.path,
        (path) => {
          // After the navigator has finished the replacement that put the dashboard on top.
          if (path === HOME_ROUTE) this.later(0, () => this.closePage());
        },
      ),
    );
  }

  /** Closes the form's own page, wherever it is in the stack. */
  protected closePage(result?: unknown): void {
    const entry = this.ownEntry();
    if (entry) this.formDeps.navigator.close(entry, result);
  }

  private ownEntry(): RouteEntry | undefined {
    const scope = this.scope;
    return scope === null ? undefined : this.formDeps.navigator.stack.find((entry) => entry.scope === scope);
  }
}
