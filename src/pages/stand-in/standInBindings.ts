import {
  ASSETS_RELOADER_PARTS,
  ASSETS_RELOADERS,
  assetsReloaderTag,
} from "@/pages/contracts/AssetsReloaders";
import { container } from "@/framework/container/Container";
import type { Binding } from "@/framework/navigation/RouteDef";
import { AssetsPartStandIn } from "./standInControllers";

/** An assets page's binding until it lands: its header and three tables, under the page's tag. */
export class AssetsStandInBinding implements Binding {
  constructor(readonly tag: string) {}

  dependencies(): void {
    for (const part of ASSETS_RELOADER_PARTS) {
      container.lazyPut(ASSETS_RELOADERS, () => new AssetsPartStandIn(part), {
        tag: assetsReloaderTag(this.tag, part),
      });
    }
  }
}
