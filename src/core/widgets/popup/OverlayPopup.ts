import { action, makeObservable, observableRef } from "mobx";
import type { ReactNode } from "react";
import {
  placeBesideTap,
  placeCentred,
  placeFixed,
  type Point,
  type PopupPlacement,
  type Size,
} from "./popupPlacement";

/**
 * How a tap on the layer around (or, for the centred form, on) the popup is handled. A panel "under"
 * a field lets that tap through to what lies below, and closes all the same.
 */
export type PopupForm = "beside" | "fixed" | "centre" | "under";

/** The one popup shown: its content, where it sits and what a tap outside does. */
export interface PopupEntry {
  readonly id: number;
  readonly form: PopupForm;
  readonly content: ReactNode;
  readonly placement: PopupPlacement;
  readonly isTop: boolean;
  /** Fill of the box and the arrow (a CSS colour). */
  readonly color?: string;
  /** Inner space in CSS pixels. */
  readonly padding: number;
  readonly radius: number;
  /** Told false when a tap outside closes the popup (`show` only). */
  readonly onOutsideTap?: () => void;
}

/** Where the popup layer lies on the screen: its size and its top-left corner in viewport pixels. */
export interface PopupLayerGeometry {
  size: Size;
  origin: Point;
}

export interface ShowOptions {
  color?: string;
  isTop?: boolean;
  onChange?: (shown: boolean) => void;
  padding?: number;
  verticalOffset?: number;
}

export interface ShowUnderOptions {
  /** The box the panel hangs under, in viewport pixels: the panel takes its left edge and its width. */
  anchor: { left: number; bottom: number; width: number };
  /** Space between the box's bottom and the panel, in CSS pixels. */
  gap: number;
  /** The panel scrolls beyond this height, in CSS pixels. */
  maxHeight: number;
  /** Told when a tap outside closes the panel. */
  onOutsideTap?: () => void;
}

export interface ShowFixedOptions {
  /** y: the touch's height on the screen; x: where the arrow sits inside the bubble. */
  anchor: Point;
  isTop: boolean;
  /** The bubble's left edge on the screen (viewport pixels). */
  left: number;
  content: ReactNode;
  radius?: number;
}

/**
 * The slot of the popup layer: at most one popup, and every show replaces the one shown. The layer
 * (`OverlayPopupHost`) lies over the pages and sheets and is not a navigator entry, so back does not
 * close a popup: a tap, the next show or `hide` does. Positions are viewport pixels of the tap.
 */
export class OverlayPopupSlot {
  current: PopupEntry | null = null;
  private nextId = 1;
  private layer: () => PopupLayerGeometry = () => ({
    size: { width: window.innerWidth, height: window.innerHeight },
    origin: { x: 0, y: 0 },
  });

  constructor() {
    makeObservable<OverlayPopupSlot, "put">(this, {
      current: observableRef,
      hide: action,
      put: action,
    });
  }

  /** The layer tells where it is; positions are taken relative to it. */
  attachLayer(geometry: () => PopupLayerGeometry): () => void {
    const previous = this.layer;
    this.layer = geometry;
    return () => {
      if (this.layer === geometry) this.layer = previous;
    };
  }

  /** Beside a tap: above it by default; a tap outside closes it and tells `onChange` false. */
  show(content: ReactNode, globalPosition: Point, options: ShowOptions = {}): void {
    this.hide();
    options.onChange?.(true);
    const { size, at } = this.local(globalPosition);
    const isTop = options.isTop ?? true;
    this.put({
      form: "beside",
      content,
      placement: placeBesideTap(at, size, { isTop, verticalOffset: options.verticalOffset ?? 20 }),
      isTop,
      color: options.color,
      padding: options.padding ?? 8,
      radius: 6,
      onOutsideTap: () => options.onChange?.(false),
    });
  }

  /** At a left edge the caller chose; taps inside the bubble leave it open. */
  showFixed({ anchor, isTop, left, content, radius = 6 }: ShowFixedOptions): void {
    this.hide();
    const { size, at, origin } = this.local(anchor);
    this.put({
      form: "fixed",
      content,
      placement: placeFixed({ x: anchor.x, y: at.y }, left - origin.x, size, isTop),
      isTop,
      padding: 0,
      radius,
    });
  }

  /** Centred above the touch; a tap anywhere, the bubble included, closes it. */
  showCenter(globalPosition: Point, content: ReactNode): void {
    this.hide();
    const { size, at } = this.local(globalPosition);
    this.put({
      form: "centre",
      content,
      placement: placeCentred(at, size),
      isTop: true,
      padding: 8,
      radius: 6,
    });
  }

  /**
   * A panel under a box (a list of choices under a text field), without an arrow. A tap outside it
   * closes it and still reaches what it lands on, so the field under the finger keeps working.
   * Gives the panel's own hide, which leaves alone a popup that has replaced it.
   */
  showUnder(content: ReactNode, { anchor, gap, maxHeight, onOutsideTap }: ShowUnderOptions): () => void {
    this.hide();
    const { at } = this.local({ x: anchor.left, y: anchor.bottom });
    this.put({
      form: "under",
      content,
      placement: { left: at.x, top: at.y + gap, width: anchor.width, maxHeight },
      isTop: false,
      padding: 0,
      radius: 8,
      onOutsideTap,
    });
    const id = this.current?.id;
    return () => {
      if (this.current?.id === id) this.hide();
    };
  }

  /** Removes the popup shown, if any; tells nobody. */
  hide(): void {
    this.current = null;
  }

  /** A tap that the popup handles: the layer around it, or anywhere for the centred form. */
  readonly tapOutside = (): void => {
    const entry = this.current;
    this.hide();
    entry?.onOutsideTap?.();
  };

  private put(entry: Omit<PopupEntry, "id">): void {
    this.current = { ...entry, id: this.nextId++ };
  }

  private local(point: Point): { size: Size; at: Point; origin: Point } {
    const { size, origin } = this.layer();
    return { size, origin, at: { x: point.x - origin.x, y: point.y - origin.y } };
  }
}

/** The app's popup slot. */
export const OverlayPopup = new OverlayPopupSlot();
