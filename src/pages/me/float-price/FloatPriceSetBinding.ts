import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { appFloatPriceAddDeps } from "./appFloatPriceAddDeps";
import { FloatPriceAddController } from "./FloatPriceAddController";

/** Registers the page's controller, which its add sheet shares; it closes with the page. */
export class FloatPriceSetBinding implements Binding {
  dependencies(): void {
    container.lazyPut(FloatPriceAddController, () => new FloatPriceAddController(appFloatPriceAddDeps()));
  }
}
