import type { Binding } from "@/framework/navigation/RouteDef";
import { registerTokenDetailStandIns } from "../standIns";

/**
 * Registers the token page's pieces that other folders build (its tabs, sheets and header marks)
 * under their keys, in the page's scope. A real piece takes its key with one line here; the stand-ins
 * then fill only the keys still empty, since the scope keeps the first registration of a key.
 */
export class TokenDetailPiecesBinding implements Binding {
  dependencies(): void {
    registerTokenDetailStandIns();
  }
}
