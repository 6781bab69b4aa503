import { type PointerEvent, useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { debugLog, errorText } from "@/core/common/log/debugLog";
import { runStorageWrite } from "@/core/common/utils/persistent/runStorageWrite";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { UserService } from "@/core/services/api/UserService";
import { MessageIcon } from "@/core/widgets/message/MessageIcon";
import { container } from "@/framework/container/Container";
import { tr } from "@/framework/i18n/tr";
import { useNavigator } from "@/framework/navigation/RouteContext";
import { afterLayout } from "@/framework/screen/afterLayout";
import { u } from "@/framework/screen/screenUnits";
import { openStorage } from "@/framework/storage/storage";
import { CHART_HOOKS } from "@/pages/contracts/ChartHooks";
import {
  clampFloat,
  coversPopup,
  type FloatBounds,
  type FloatBox,
  type FloatPoint,
  snapFloat,
  startFloat,
} from "./floatPosition";
import styles from "./NoticeWidget.module.css";
import type { NoticeController } from "./NoticeWidget";
import { openMessages } from "./openMessages";

/** The storage key of the icon's place: {"height", "x", "y"} in logical pixels. */
export const FLOAT_SIZE_KEY = "float_size";
/** On the floating-price settings the icon shows at once; elsewhere it waits this long, in ms. */
const SHOW_DELAY_MS = 500;
const FLOAT_PRICE_ROUTE = "/me/float-price";
/** The distance above and below that the icon keeps from the screen's edges, in logical pixels. */
const EDGE_MARGIN = 80;
/** How far a touch moves before it is a drag rather than a tap, in logical pixels. */
const DRAG_SLOP = 8;

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
}

/** The navigator host that holds the page this view is drawn in: the icon floats over its pages. */
function navigatorHost(element: HTMLElement | null): HTMLElement | null {
  return element?.closest("[data-route]")?.parentElement ?? null;
}

/** The routes of the host's layers that are popups: sheets, dialogs, menus. */
const POPUP_ROUTES = new Set(["sheet", "dialog", "menu"]);

/**
 * The layers of the host's open popups, those still leaving included: the host's own children of a
 * popup's route, read from the children alone (a selector query would match every element of every
 * page in the host, at each popup that opens).
 */
function popupLayers(host: HTMLElement): Element[] {
  return [...host.children].filter((child) => POPUP_ROUTES.has(child.getAttribute("data-route") ?? ""));
}

/** The elements of a popup layer that it shows as boxes: a sheet's panel, a dialog's card, a menu. */
const POPUP_BOXES = '[role="dialog"], [role="menu"]';

/** The boxes the open popups show, in the host's pixels. */
function popupBoxes(host: HTMLElement): FloatBox[] {
  const origin = host.getBoundingClientRect();
  return popupLayers(host).flatMap((layer) =>
    [...layer.querySelectorAll(POPUP_BOXES)].map((element) => {
      const box = element.getBoundingClientRect();
      return { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height };
    }),
  );
}

/**
 * The floating icon itself, drawn in a layer over every page of the navigator (pages pushed later
 * included), not in the dashboard's own place, which stays empty. It is dragged anywhere within the
 * screen's margins, snaps to the nearer side when let go and remembers that place; a tap opens the
 * message feed.
 */
export function NoticeWidgetView({ controller }: { controller: NoticeController }) {
  const navigator = useNavigator();
  const [userService] = useState(() => container.find(UserService));
  const anchor = useRef<HTMLSpanElement>(null);
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  const [bounds, setBounds] = useState<FloatBounds | null>(null);
  const [place, setPlaceState] = useState<FloatPoint>({ x: 0, y: 0 });
  const placeRef = useRef(place);
  const [shown, setShown] = useState(false);
  /** A popup lies where the icon is: the icon waits hidden until it has gone (or moved away). */
  const [covered, setCovered] = useState(false);
  const gesture = useRef<Gesture | null>(null);

  const setPlace = (next: FloatPoint) => {
    placeRef.current = next;
    setPlaceState(next);
  };

  // The screen is measured once its first layout is done: measuring while the first frame is built
  // would force that layout early. The icon shows later in any case.
  useEffect(() => {
    let element: HTMLDivElement | null = null;
    const host = navigatorHost(anchor.current);
    if (!host) return undefined;
    const cancel = afterLayout(host, () => {
      const size = u(54);
      const screen: FloatBounds = {
        screenWidth: host.clientWidth,
        screenHeight: host.clientHeight,
        width: size,
        height: size,
        left: 0,
        right: 0,
        top: EDGE_MARGIN,
        bottom: EDGE_MARGIN,
      };
      const fallback = { x: u(321), y: (600 * screen.screenHeight) / 812 };
      const start = startFloat(openStorage().read(FLOAT_SIZE_KEY), fallback, screen);
      placeRef.current = start;
      setPlaceState(start);
      setBounds(screen);
      element = document.createElement("div");
      element.className = styles.layer;
      host.appendChild(element);
      setLayer(element);
    });
    return () => {
      cancel();
      element?.remove();
    };
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (navigator.currentRoute === FLOAT_PRICE_ROUTE) setShown(true);
      else timer = setTimeout(() => setShown(true), SHOW_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [navigator]);

  // The popups' boxes are measured once per change, so the icon never lies over one: when a popup
  // opens or leaves, when its box changes size (it grows with its content), when its slide or a drag
  // of it ends, and when a drag of the icon ends. Every measuring waits for the frame's layout, so it
  // forces none; with no popup open nothing is measured and the icon is uncovered at once.
  useEffect(() => {
    const host = navigatorHost(anchor.current);
    if (!host || !bounds) return undefined;
    let cancelRead: (() => void) | null = null;
    const measure = () => {
      cancelRead?.();
      cancelRead = null;
      // A drag in progress keeps the icon under the finger.
      const dragging = gesture.current !== null;
      setCovered(!dragging && coversPopup(placeRef.current, bounds, popupBoxes(host)));
    };
    const settled = () => {
      cancelRead ??= afterLayout(host, measure);
    };
    const resized = new ResizeObserver(measure);
    let watched: Element[] = [];
    const layersOf = () => popupLayers(host);
    const boxesChanged = () => {
      const boxes = layersOf().flatMap((layer) => [...layer.querySelectorAll(POPUP_BOXES)]);
      if (boxes.length === watched.length && boxes.every((box, index) => box === watched[index])) return;
      resized.disconnect();
      watched = boxes;
      for (const box of boxes) resized.observe(box);
      if (boxes.length === 0) {
        cancelRead?.();
        cancelRead = null;
        setCovered(false);
      }
    };
    // The host's children are the layers; inside a popup's layer its box may come after the layer.
    // What a box shows changes with every render of its content, which adds or takes no box: only
    // a change outside the boxes watched is looked at.
    const inside = new MutationObserver((records) => {
      if (records.some(({ target }) => !watched.some((box) => box.contains(target)))) boxesChanged();
    });
    const popupsChanged = () => {
      inside.disconnect();
      for (const layer of layersOf()) inside.observe(layer, { childList: true, subtree: true });
      boxesChanged();
    };
    const layers = new MutationObserver(popupsChanged);
    layers.observe(host, { childList: true });
    // Only a slide of a popup, a drag of one and a drag of the icon move what is compared.
    const popupSettled = (event: Event) => {
      const target = event.target;
      if (watched.length === 0 || !(target instanceof Node)) return;
      if (layersOf().some((layer) => layer.contains(target))) settled();
    };
    // A tap moves nothing: only a press that travelled is measured after, so a tap's click comes
    // without a measuring before it.
    let pressedAt: { x: number; y: number } | null = null;
    const pressed = (event: globalThis.PointerEvent) => {
      pressedAt = { x: event.clientX, y: event.clientY };
    };
    const dragEnded = (event: globalThis.PointerEvent) => {
      const from = pressedAt;
      pressedAt = null;
      const moved = from === null || Math.hypot(event.clientX - from.x, event.clientY - from.y) >= DRAG_SLOP;
      if (watched.length > 0 && moved) settled();
    };
    const ends = ["animationend", "transitionend"] as const;
    for (const name of ends) host.addEventListener(name, popupSettled);
    host.addEventListener("pointerdown", pressed, { passive: true });
    host.addEventListener("pointerup", dragEnded, { passive: true });
    popupsChanged();
    return () => {
      layers.disconnect();
      inside.disconnect();
      resized.disconnect();
      for (const name of ends) host.removeEventListener(name, popupSettled);
      host.removeEventListener("pointerdown", pressed);
      host.removeEventListener("pointerup", dragEnded);
      cancelRead?.();
    };
  }, [bounds]);

  const save = (point: FloatPoint, height: number) => {
    runStorageWrite(
      () => openStorage().write(FLOAT_SIZE_KEY, { height, x: point.x, y: point.y }),
      (error) => debugLog(`message icon could not store its place: ${errorText(error)}`),
    );
  };

  const settle = () => {
    if (!bounds) return;
    const snapped = snapFloat(placeRef.current, bounds);
    setPlace(snapped);
    save(snapped, bounds.height);
  };

  // A touch on the icon is not meant for the token page's chart that may lie under it.
  const chart = () => container.findOrNull(CHART_HOOKS);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (gesture.current) return;
    chart()?.disableChart();
    event.currentTarget.setPointerCapture(event.pointerId);
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastY: event.clientY,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId || !bounds) return;
    if (!g.dragging) {
      if (Math.hypot(event.clientX - g.startX, event.clientY - g.startY) < DRAG_SLOP) return;
      // The drag starts where it was recognised, so the icon does not jump by the slop.
      g.dragging = true;
      g.lastX = event.clientX;
      g.lastY = event.clientY;
      return;
    }
    const { x, y } = placeRef.current;
    setPlace(clampFloat({ x: x + event.clientX - g.lastX, y: y + event.clientY - g.lastY }, bounds));
    g.lastX = event.clientX;
    g.lastY = event.clientY;
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    chart()?.enableChart();
    if (g.dragging) {
      settle();
      return;
    }
    openMessages({
      navigator,
      toNamed: (page) => RouteHelper.toNamed(page),
      hideNotice: () => controller.noticeToggle(false),
    });
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== event.pointerId) return;
    gesture.current = null;
    chart()?.enableChart();
    if (g.dragging) settle();
  };

  const icon =
    layer && bounds && shown && !covered
      ? createPortal(
          <div
            className={styles.icon}
            style={{ left: place.x, top: place.y, width: bounds.width, height: bounds.height }}
            role="button"
            aria-label={tr("noticeMessages")}
            data-testid="notice-widget"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerCancel}
          >
            <MessageIcon userService={userService} />
          </div>,
          layer,
        )
      : null;
  return (
    <>
      <span ref={anchor} hidden />
      {icon}
    </>
  );
}
