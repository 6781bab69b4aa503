import { MonitorApi } from "@/core/api/monitor/MonitorApi";
import { ToastUtils } from "@/core/widgets/toast/ToastUtils";
import { showSheet } from "@/core/widgets/sheet/showSheet";
import { IconButton } from "@/core/widgets/page/IconButton";
import { failureText } from "@/core/common/net/http/failureText";
import { colorVar } from "@/core/theme/paletteProperties";
import { container } from "@/framework/container/Container";
import type { MonitorTokenIconProps } from "../../keys/MonitorTokenIcon";
import { MonitorTokenSheet } from "./MonitorTokenSheet";
import { MonitorTokenSheetController, type MonitorTokenSheetDeps } from "./MonitorTokenSheetController";

/** The sheet's dependencies in the app: the monitor client and the error toast. */
export const appMonitorTokenSheetDeps = (): MonitorTokenSheetDeps => ({
  monitorApi: MonitorApi.instance,
  showError: (error) => void ToastUtils.error(failureText(error)),
});

/** Opens the token's alert strategies in a sheet whose controller lives and leaves with it. */
export function showMonitorTokenSheet(
  { chain, token }: MonitorTokenIconProps,
  deps: MonitorTokenSheetDeps,
): Promise<unknown> {
  return showSheet(<MonitorTokenSheet chain={chain} token={token} />, {
    name: "MonitorTokenSheet",
    binding: {
      dependencies: () => {
        if (!container.isRegistered(MonitorTokenSheetController))
          container.put(MonitorTokenSheetController, new MonitorTokenSheetController(deps));
      },
    },
  });
}

/** The header's monitor mark: a tap opens the token's alert strategies. */
export function MonitorTokenIconWidget({ chain, token }: MonitorTokenIconProps) {
  return (
    <IconButton
      icon="assets/images/monitor_token_icon.png"
      size={20}
      color={colorVar("greyColor")}
      label="monitor"
      onTap={() => void showMonitorTokenSheet({ chain, token }, appMonitorTokenSheetDeps())}
      testId="monitor-token-icon"
    />
  );
}
