import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { ErrorBoundary, type ErrorReporter } from "../errors/ErrorBoundary";
import { LayerErrorView } from "../errors/LayerErrorView";
import { HistorySync } from "./HistorySync";
import styles from "./NavigatorHost.module.css";
import { nav, type Navigator } from "./Navigator";
import { RouteContext } from "./RouteContext";
import type { RouteEntry } from "./RouteEntry";

export interface NavigatorHostProps {
  /** The app's navigator unless given. */
  navigator?: Navigator;
  /** Pushed when the host mounts with an empty stack. */
  initialRoute?: string;
  /** Receives the address the document was opened with, once, when the host mounts. */
  onStartUrl?: (url: string) => void;
  /** Mirror the stack in the browser's history (on unless false). */
  syncHistory?: boolean;
  /** Receives what a page or popup threw while building its view; the layer shows an error view. */
  onError?: ErrorReporter;
}

/**
 * Renders every entry of the stack, bottom first. Pages below the top stay mounted and hidden, except
 * under a page that is not opaque, which leaves the one below painted; sheets and dialogs are drawn
 * over the page they were opened on. Only the top entry takes input: a layer under another page is
 * inert; a layer under popups only is shut out by the top popup itself (its full-screen barrier takes
 * every pointer, its frame keeps the focus inside it: `usePopupFocus`, and tells assistive technology
 * it is modal), as switching `inert` on a whole page restyles all of it. An entry that leaves while
 * painted stays for its closing animation.
 *
 * Each layer has its own error boundary: a page or popup whose view (or a controller it starts) throws
 * shows an error view in its layer and is reported to `onError`; the layers below stay as they are,
 * and back closes the failed one.
 */
export const NavigatorHost = observer(function NavigatorHost({
  navigator = nav,
  initialRoute,
  onStartUrl,
  syncHistory = true,
  onError,
}: NavigatorHostProps) {
  useLayoutEffect(() => {
    if (!syncHistory) return undefined;
    return new HistorySync(navigator, window).start();
  }, [navigator, syncHistory]);

  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    if (initialRoute !== undefined && navigator.stack.length === 0) void navigator.toNamed(initialRoute);
    onStartUrl?.(window.location.href);
  }, [navigator, initialRoute, onStartUrl]);

  const stack = navigator.stack;
  const visible = visibleEntries(stack);
  const leaving = useLeavingEntries(navigator, visible);
  const top = stack[stack.length - 1];
  // The entries below this index have a page above them.
  const lastPage = stack.findLastIndex((entry) => entry.kind === "page");

  // One keyed list, so an entry that moves from the stack to the leaving ones keeps its mounted view
  // (a page's controllers are gone by then and cannot be looked up again).
  return (
    <div className={styles.host}>
      {[
        ...stack.map((entry, index) => (
          <Layer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            visible={visible.has(entry)}
            active={entry === top}
            underPage={index < lastPage}
            leaving={false}
            onError={onError}
          />
        )),
        ...leaving.map((entry) => (
          <Layer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            visible
            active={false}
            underPage={false}
            leaving
            onError={onError}
          />
        )),
      ]}
    </div>
  );
});

/** The entries that are painted: from the top down to the first opaque page. */
function visibleEntries(stack: readonly RouteEntry[]): ReadonlySet<RouteEntry> {
  const visible = new Set<RouteEntry>();
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i];
    if (!entry) continue;
    visible.add(entry);
    if (entry.opaque) break;
  }
  return visible;
}

/**
 * Entries that left the stack while painted and still play their closing animation. The list is
 * observable, not React state, so the render that drops an entry from the stack already draws it
 * as leaving: a state update from a timer would come in a later render, after the entry's view had
 * been unmounted.
 */
function useLeavingEntries(navigator: Navigator, visible: ReadonlySet<RouteEntry>): readonly RouteEntry[] {
  const [leaving] = useState(() => observable.array<RouteEntry>([], { deep: false }));
  const painted = useRef(visible);
  useEffect(() => {
    painted.current = visible;
  });
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const left = (entry: RouteEntry) => {
      if (entry.exitMs <= 0 || !painted.current.has(entry)) return;
      runInAction(() => leaving.push(entry));
      const timer = setTimeout(() => {
        timers.delete(timer);
        runInAction(() => leaving.remove(entry));
      }, entry.exitMs);
      timers.add(timer);
    };
    const removeObserver = navigator.addObserver({
      didPop: left,
      didRemove: left,
      didReplace: (_route, replaced) => {
        if (replaced) left(replaced);
      },
    });
    return () => {
      removeObserver();
      for (const timer of timers) clearTimeout(timer);
      runInAction(() => leaving.clear());
    };
  }, [navigator, leaving]);
  return leaving;
}

interface LayerProps {
  entry: RouteEntry;
  navigator: Navigator;
  visible: boolean;
  active: boolean;
  /** Another page lies above this entry. */
  underPage: boolean;
  leaving: boolean;
  onError: ErrorReporter | undefined;
}

/**
 * Sets `inert` on a layer that stops taking input. A layer that a new one covers turns inert two
 * frames later, after the new layer's first frame: marking a whole page inert restyles all of it,
 * which would hold that frame back (the new layer's barrier takes the taps meanwhile). A leaving
 * layer, a layer mounted under others and a layer that takes input again change at once.
 */
function useCoveredInert(inert: boolean, now: boolean): RefObject<HTMLDivElement | null> {
  const layer = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const element = layer.current;
    const first = !mounted.current;
    mounted.current = true;
    if (!element) return undefined;
    if (!inert || now || first) {
      element.inert = inert;
      return undefined;
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        element.inert = true;
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [inert, now]);
  return layer;
}

function Layer({ entry, navigator, visible, active, underPage, leaving, onError }: LayerProps) {
  const popup = entry.kind !== "page";
  // A leaving popup takes no pointer (its frame's classes) and gives the focus back; marking it inert
  // would restyle all of it in the task that closes it.
  const element = useCoveredInert(underPage || (leaving && !popup), leaving);
  const context = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  const slides = entry.route?.transition === "bottomSlide";
  const className = [
    styles.layer,
    popup ? styles.popup : "",
    visible ? "" : styles.hidden,
    leaving ? styles.leaving : "",
    slides ? (leaving ? styles.slideOut : styles.slideIn) : "",
  ]
    .filter(Boolean)
    .join(" ");
  const Page = entry.route?.page;
  return (
    <div
      ref={element}
      className={className}
      data-route={entry.path ?? entry.kind}
      aria-hidden={visible ? undefined : true}
    >
      <RouteContext.Provider value={context}>
        <ErrorBoundary onError={onError} fallback={<LayerErrorView navigator={navigator} entry={entry} />}>
          {Page ? <Page /> : <PopupLayer entry={entry} leaving={leaving} active={active} />}
        </ErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

function PopupLayer({ entry, leaving, active }: { entry: RouteEntry; leaving: boolean; active: boolean }) {
  return entry.view?.({ entry, leaving, active }) ?? null;
}
