import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { DetailController } from "./DetailController";

/** Registers the detail page's controller, built on the page's first build. */
export class DetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DetailController, () => new DetailController());
  }
}
