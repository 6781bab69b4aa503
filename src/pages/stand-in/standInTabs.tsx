import {
  ASSETS_RELOADER_PARTS,
  ASSETS_RELOADERS,
  assetsReloaderTag,
} from "@/pages/contracts/AssetsReloaders";
import { useController } from "@/framework/navigation/RouteContext";
import { StandInTab } from "./StandInPage";

// Each tab builds its stand-in controllers, as the real tab page builds its own on its first build.

/** The assets tab until it lands: its header and three tables under the tag "assets". */
export function AssetsStandInTab() {
  const parts = [
    useController(ASSETS_RELOADERS, assetsReloaderTag("assets", ASSETS_RELOADER_PARTS[0])),
    useController(ASSETS_RELOADERS, assetsReloaderTag("assets", ASSETS_RELOADER_PARTS[1])),
    useController(ASSETS_RELOADERS, assetsReloaderTag("assets", ASSETS_RELOADER_PARTS[2])),
    useController(ASSETS_RELOADERS, assetsReloaderTag("assets", ASSETS_RELOADER_PARTS[3])),
  ];
  return <StandInTab name="assets" recorders={parts} />;
}
