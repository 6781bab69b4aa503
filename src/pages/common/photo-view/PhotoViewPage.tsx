/*
 * Shows the route's photos in a sideways scrolling pager and turns pointer events into zooming,
 * panning, dragging the page away or closing it. The fingers that are down and the gesture under
 * way live in refs, since changing them needs no render; zoom, offset and slide are state, since
 * they feed the transforms. A first finger starts a touch and a second replaces it with a pinch;
 * the first move past the slop fixes the touch's kind, and the release acts on it. Zoom and offset
 * apply to the current photo and are reset when scrolling reaches another.
 */
import { type PointerEvent, useLayoutEffect, useRef, useState } from "react";
import { tr } from "@/framework/i18n/tr";
import { useNavigator, useRoute, useRouteEntry } from "@/framework/navigation/RouteContext";
import { photoCounter, readPhotoArguments } from "./photoArguments";
import { closesPage, dragKind, pinchScale, TAP_SLOP } from "./photoGesture";
import { PhotoImage } from "./PhotoImage";
import styles from "./PhotoViewPage.module.css";

/** The space between two photos, in CSS pixels, when there are several. */
const PHOTO_GAP = 10;

interface Point {
  x: number;
  y: number;
}

interface Touch {
  start: Point;
  /** The photo's offset when the touch began. */
  startOffset: Point;
  /**
   * Once set it stays set for the touch, so a drag that returns to its starting point is still not
   * a tap.
   */
  moved: boolean;
  /**
   * Stays "none" until the touch has moved; for "page" the handlers do nothing, and the change of
   * photo arrives through onScroll.
   */
  kind: "none" | "page" | "dismiss" | "pan";
}

interface Pinch {
  /**
   * Each new scale is worked out from this distance and not from the previous move, so rounding
   * errors do not add up.
   */
  startDistance: number;
  startScale: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The full-screen photo gallery: pages sideways through the route's photos from the initial one,
 * each zoomed with two fingers and panned once zoomed. A tap or the cancel text closes the page, and
 * so does dragging the page far enough; a shorter drag springs back.
 */
export function PhotoViewPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The initializer runs on the first render only, so the list and the start page stay fixed while
  // the page is mounted.
  const [{ photos, initialPage }] = useState(() => readPhotoArguments(route.arguments));
  const [currentPage, setCurrentPage] = useState(initialPage);
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  const [slide, setSlide] = useState<Point>({ x: 0, y: 0 });
  const [sliding, setSliding] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const touch = useRef<Touch | null>(null);
  const pinch = useRef<Pinch | null>(null);
  const gap = photos.length > 1 ? PHOTO_GAP : 0;

  // A layout effect runs before the browser paints, so the first photo does not flash by. With a
  // pager 400 wide and a gap of 10, page 2 starts at 820.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = initialPage * (element.clientWidth + gap);
  }, [initialPage, gap]);

  const close = () => {
    if (entry) navigator.close(entry);
    else navigator.back();
  };

  const onScroll = () => {
    const element = pager.current;
    if (!element) return;
    // Rounding changes the page at the halfway point: with a step of 410, a scroll of 204 is still
    // page 0 and 206 is page 1.
    const page = Math.round(element.scrollLeft / (element.clientWidth + gap));
    // One swipe fires many scroll events; without this return each would also reset the zoom of
    // the photo being shown.
    if (page === currentPage) return;
    setCurrentPage(page);
    setScale(1);
    setOffset({ x: 0, y: 0 });
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const all = [...pointers.current.values()];
    if (all.length === 2 && all[0] && all[1]) {
      pinch.current = { startDistance: distance(all[0], all[1]), startScale: scale };
      touch.current = null;
    } else if (all.length === 1) {
      touch.current = { start: point, startOffset: offset, moved: false, kind: "none" };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while no button is pressed; those have no entry here and are
    // ignored.
    if (!pointers.current.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const all = [...pointers.current.values()];
    if (pinch.current && all.length === 2 && all[0] && all[1]) {
      setScale(pinchScale(pinch.current.startScale, pinch.current.startDistance, distance(all[0], all[1])));
      return;
    }
    const t = touch.current;
    if (!t) return;
    const dx = point.x - t.start.x;
    const dy = point.y - t.start.y;
    if (!t.moved) {
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      t.moved = true;
      // Chosen once and kept until the release, so a drag that curves does not change its meaning.
      // A photo pinched below 1 counts as unzoomed.
      t.kind = scale > 1 ? "pan" : dragKind(dx, dy, photos.length > 1);
      if (t.kind === "dismiss") {
        // Capture keeps the move and release events coming to the pager when the pointer leaves
        // it.
        event.currentTarget.setPointerCapture(event.pointerId);
        setSliding(true);
      }
    }
    // Adding to the offset at the touch's start lets a second pan go on from the first: from 30, a
    // move of 20 gives 50.
    if (t.kind === "pan") setOffset({ x: t.startOffset.x + dx, y: t.startOffset.y + dy });
    if (t.kind === "dismiss") setSlide({ x: dx, y: dy });
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (!pointers.current.delete(event.pointerId)) return;
    if (pinch.current) {
      // The pinch lasts until the last finger is up, so the finger left over can neither pan nor
      // close the page.
      if (pointers.current.size === 0) pinch.current = null;
      return;
    }
    const t = touch.current;
    touch.current = null;
    if (!t) return;
    if (!t.moved) {
      if (!cancelled) close();
      return;
    }
    if (t.kind !== "dismiss") return;
    setSliding(false);
    // A cancelled drag springs back however far it went.
    if (!cancelled && closesPage(slide.x, slide.y)) close();
    else setSlide({ x: 0, y: 0 });
  };

  const slideStyle = { transform: `translate(${slide.x}px, ${slide.y}px)` };
  // The translation stands before the scale, so the offset is not multiplied by the zoom and the
  // photo follows the finger one to one.
  const photoStyle = { transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` };
  return (
    <main className={sliding ? `${styles.page} ${styles.dragging}` : styles.page} data-testid="photo-view">
      <div className={sliding ? styles.slide : `${styles.slide} ${styles.springBack}`} style={slideStyle}>
        <div
          ref={pager}
          className={scale > 1 ? `${styles.pager} ${styles.zoomed}` : styles.pager}
          style={{ gap }}
          onScroll={onScroll}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(event) => onPointerEnd(event, false)}
          onPointerCancel={(event) => onPointerEnd(event, true)}
          data-testid="photo-pager"
        >
          {photos.map((item, index) => (
            <div key={index} className={styles.photo}>
              <PhotoImage item={item} style={index === currentPage ? photoStyle : undefined} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.bar}>
        <span className={styles.side} />
        <span className={styles.counter} data-testid="photo-counter">
          {photoCounter(currentPage, photos.length)}
        </span>
        <button type="button" className={styles.cancel} onClick={close}>
          {tr("cancel")}
        </button>
      </div>
    </main>
  );
}
