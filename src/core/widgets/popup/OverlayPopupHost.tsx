import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useLayoutEffect, useRef } from "react";
import { colorVar } from "@/core/theme/paletteProperties";
import { ArrowDownIcon } from "../icons/KitIcons";
import { OverlayPopup, type OverlayPopupSlot, type PopupEntry } from "./OverlayPopup";
import { PopupWithArrow } from "./PopupWithArrow";
import styles from "./popup.module.css";

function placeStyle({ placement }: PopupEntry): CSSProperties {
  const { left, right, top, bottom } = placement;
  return { left, right, top, bottom };
}

function Centred({ entry }: { entry: PopupEntry }) {
  const color = colorVar("cardBgColor");
  return (
    <div className={`${styles.place} ${styles.centre}`} style={placeStyle(entry)} data-testid="popup-bubble">
      <div
        className={styles.box}
        style={{ padding: entry.padding, background: color, borderRadius: entry.radius }}
      >
        {entry.content}
      </div>
      <ArrowDownIcon className={styles.joined} style={{ color }} />
    </div>
  );
}

function Anchored({ entry }: { entry: PopupEntry }) {
  const { placement } = entry;
  return (
    <div className={styles.place} style={placeStyle(entry)}>
      <PopupWithArrow
        arrowX={placement.arrowRight ?? placement.arrowLeft ?? 0}
        fromRight={placement.arrowRight !== undefined}
        padding={entry.padding}
        color={entry.color}
        radius={entry.radius}
        isTop={entry.isTop}
        maxWidth={placement.maxWidth}
      >
        {entry.content}
      </PopupWithArrow>
    </div>
  );
}

/**
 * A panel under a field. There is no barrier: a touch anywhere outside closes the panel and goes on
 * to what it lands on. Pressing inside keeps the focus where it is (the field being typed in).
 */
function Under({ entry, slot }: { entry: PopupEntry; slot: OverlayPopupSlot }) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const closeOutside = (event: Event) => {
      if (event.target instanceof Node && panel.current?.contains(event.target)) return;
      slot.tapOutside();
    };
    document.addEventListener("pointerdown", closeOutside, true);
    return () => document.removeEventListener("pointerdown", closeOutside, true);
  }, [slot]);
  const { left, top, width, maxHeight } = entry.placement;
  return (
    <div
      ref={panel}
      className={`${styles.place} ${styles.under}`}
      style={{ left, top, width, maxHeight, borderRadius: entry.radius }}
      data-form="under"
      data-testid="popup-panel"
      onMouseDown={(event) => event.preventDefault()}
    >
      {entry.content}
    </div>
  );
}

/**
 * The popup layer, over the pages and sheets and under the snack bar: place it inside the screen
 * column after the navigator host. It reports its place to the slot, so taps are placed within it.
 * With no popup open the layer is not displayed at all (no box, no paint, no compositing layer
 * over the page); it covers its parent exactly, so its place is measured on the parent.
 */
export const OverlayPopupHost = observer(function OverlayPopupHost({
  slot = OverlayPopup,
}: {
  slot?: OverlayPopupSlot;
}) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () =>
      slot.attachLayer(() => {
        const rect = layer.current?.parentElement?.getBoundingClientRect();
        return {
          size: { width: rect?.width ?? window.innerWidth, height: rect?.height ?? window.innerHeight },
          origin: { x: rect?.left ?? 0, y: rect?.top ?? 0 },
        };
      }),
    [slot],
  );
  const entry = slot.current;
  return (
    <div ref={layer} className={styles.layer} hidden={entry === null} data-testid="popup-layer">
      {entry?.form === "under" && <Under key={entry.id} entry={entry} slot={slot} />}
      {entry && entry.form !== "under" && (
        <div
          key={entry.id}
          className={styles.layer}
          data-form={entry.form}
          onClick={entry.form === "centre" ? slot.tapOutside : undefined}
        >
          <div
            className={styles.barrier}
            data-testid="popup-barrier"
            onClick={entry.form === "centre" ? undefined : slot.tapOutside}
          />
          {entry.form === "centre" ? <Centred entry={entry} /> : <Anchored entry={entry} />}
        </div>
      )}
    </div>
  );
});
