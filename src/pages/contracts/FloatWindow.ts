import { TypedKey } from "@/framework/container/Key";

/** The floating price window over other apps. */
export interface FloatWindow {
  /** Asks for the overlay permission when needed and opens the window unless it is open. */
  openFloat(): void;
}

/** Registered at start-up. */
export const FLOAT_WINDOW = new TypedKey<FloatWindow>("FloatWindow");
