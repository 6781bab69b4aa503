import { when } from "mobx";
import { LOGIN_STATE } from "@/core/common/services/login-state/LoginStateSource";
import { type Container, container as appContainer } from "@/framework/container/Container";
import { KeyedThrottle } from "@/framework/lang/KeyedThrottle";
import { nav, type Navigator } from "@/framework/navigation/Navigator";
import type { IncomingLinks } from "@/platform/incoming-links/IncomingLinks";
import { DASHBOARD_CONTROLS } from "./DashboardControls";
import { HomePageEnum } from "./HomePageEnum";
import { type GuardedNavigation, RouteHelper } from "./RouteHelper";
import { SIGNAL_CHAIN } from "./SignalChain";

/** Token links: chain, an optional launchpad code (up to the last underscore), the token address. */
const TOKEN_LINK = /^\/token\/(\w+)\/(?:(\w+)_)?([a-zA-Z0-9]+)(?:\?.*)?$/;
/** Wallet links: chain and wallet address. */
const WALLET_LINK = /^\/address\/(\w+)\/([a-zA-Z0-9]+)(?:\?.*)?$/;

/** The pages a notification may open. */
export const innerPages = ["/token/detail", "/", "/messages"] as const;

/** One window for every link, whatever its kind: a link reported twice opens one page. */
export const LINK_THROTTLE_KEY = "handleIncomingLinks";
const LINK_THROTTLE_MS = 2000;
/** Notification taps within this window open one page. */
export const PUSH_THROTTLE_KEY = "RouteHelper_toNamed";
const PUSH_THROTTLE_MS = 500;
const PUSH_NAVIGATION_DELAY_MS = 100;

const SPLASH_ROUTE = "/start_up/start_anim";

/** Pages before the user is known, over which a notification opens nothing. */
const START_ROUTES: readonly string[] = [SPLASH_ROUTE, "/start_up/guide_login"];

export interface InnerRoutesDeps {
  readonly routes: Pick<GuardedNavigation, "toNamed" | "toTokenDetail">;
  readonly navigator: Pick<Navigator, "currentRoute" | "until">;
  /** Where the login state, the dashboard and the signal tab are found. */
  readonly container: Container;
  readonly throttle: KeyedThrottle;
}

/**
 * Turns what comes from outside into navigation: app links (matched on their path only, whatever the
 * scheme and host) and the payloads of tapped notifications. Anything that does not fit is ignored.
 */
export class InnerRoutes {
  private launchHandled: () => void = () => undefined;
  /**
   * Settles once the launch link is known and, when there is one, handed on to be followed (which,
   * while the splash shows, happens as the splash gives way). Start-up prompts wait for it, so that
   * none opens where the link's page is about to be.
   */
  readonly launchLinkHandled: Promise<void> = new Promise((resolve) => (this.launchHandled = resolve));

  constructor(private readonly deps: InnerRoutesDeps) {}

  /** Handles the launch link once it is known, and every later link for the rest of the process. */
  handleIncomingLinks(links: IncomingLinks): Promise<void> {
    const launched = links.launchLink().then((launch) => {
      if (launch !== null) this.listen(launch);
    });
    launched.finally(this.launchHandled).catch(() => undefined);
    links.onLink((url) => this.listen(url));
    return launched;
  }

  /**
   * Follows a link. One that comes while the splash shows (the launch link, above all) waits until
   * the splash has given way: the splash replaces the page on top when it leaves, which would take
   * the link's page with it.
   */
  listen(url: string): void {
    if (this.deps.navigator.currentRoute === SPLASH_ROUTE) {
      when(
        () => this.deps.navigator.currentRoute !== SPLASH_ROUTE,
        () => this.follow(url),
      );
      return;
    }
    this.follow(url);
  }

  private follow(url: string): void {
    const path = pathOf(url);
    if (path === null) return;
    const { routes, throttle } = this.deps;
    if (path.startsWith("/token")) {
      const match = TOKEN_LINK.exec(path);
      if (!match) return;
      const [, chain = "", code = "", address = ""] = match;
      throttle.run(LINK_THROTTLE_KEY, LINK_THROTTLE_MS, () => routes.toTokenDetail({ address, chain, code }));
    } else if (path.startsWith("/address")) {
      const match = WALLET_LINK.exec(path);
      if (!match) return;
      const [, chain = "", wallet = ""] = match;
      throttle.run(LINK_THROTTLE_KEY, LINK_THROTTLE_MS, () =>
        routes.toNamed("/assets", { parameters: { chain, wallet } }),
      );
    }
  }

  /** Opens the page a tapped notification names, for a signed-in user; never throws. */
  toInnerPage(data: Readonly<Record<string, unknown>>): void {
    const payload = present(data.custom) ? data.custom : data.customMessage;
    if (!present(payload)) return;
    const request = readPayload(payload);
    if (!request) return;
    const { container, navigator, throttle, routes } = this.deps;
    if (!container.isRegistered(LOGIN_STATE) || container.find(LOGIN_STATE).loginState !== 0) return;
    if (request.page === "/") {
      this.toHomePage(request.parameters);
      return;
    }
    if (START_ROUTES.includes(navigator.currentRoute)) return;
    const { page, parameters } = request;
    throttle.run(PUSH_THROTTLE_KEY, PUSH_THROTTLE_MS, () => {
      setTimeout(() => routes.toNamed(page, { parameters }), PUSH_NAVIGATION_DELAY_MS);
    });
  }

  /** Back to the dashboard, on the named tab (signals when none fits); the signals switch to "chain". */
  toHomePage(parameters: Readonly<Record<string, string>>): void {
    const { container, navigator } = this.deps;
    const tab = HomePageEnum.fromString(parameters.tab ?? "");
    if (navigator.currentRoute !== "/") navigator.until((entry) => entry.isPage && entry.name === "/");
    if (container.isRegistered(DASHBOARD_CONTROLS))
      container.find(DASHBOARD_CONTROLS).changeTabIndex(tab.index);
    if (tab === HomePageEnum.signal && container.isRegistered(SIGNAL_CHAIN)) {
      container.find(SIGNAL_CHAIN).onChangeChain(parameters.chain ?? "");
    }
  }
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The path of a link without query and fragment; null when the text is no address. */
function pathOf(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}

/**
 * The page and query of a notification's JSON text ({"page", "params"}); null when the text is not
 * such an object or names a page notifications may not open. The params are "key=value" pairs
 * joined by "&", taken as they stand (not decoded); a pair with more or fewer than one "=" is skipped.
 */
function readPayload(payload: unknown): { page: string; parameters: Record<string, string> } | null {
  if (typeof payload !== "string") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return null;
  }
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return null;
  const { page, params } = decoded as Record<string, unknown>;
  if (!textOrAbsent(page) || !textOrAbsent(params)) return null;
  if (typeof page !== "string" || !(innerPages as readonly string[]).includes(page)) return null;
  const pairs = new Map<string, string>();
  if (typeof params === "string" && params !== "") {
    for (const piece of params.split("&")) {
      const [key, value, ...rest] = piece.split("=");
      if (key !== undefined && value !== undefined && rest.length === 0) pairs.set(key, value);
    }
  }
  return { page, parameters: Object.fromEntries(pairs) };
}

function textOrAbsent(value: unknown): boolean {
  return typeof value === "string" || !present(value);
}

/** The app's link and notification router. */
export const InnerRouteHelper = new InnerRoutes({
  routes: RouteHelper,
  navigator: nav,
  container: appContainer,
  throttle: KeyedThrottle.shared,
});
