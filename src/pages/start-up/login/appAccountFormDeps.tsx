import { debugLog } from "@/core/common/log/debugLog";
import { RouteHelper } from "@/core/middleware/RouteHelper";
import { UserService } from "@/core/services/api/UserService";
import { dropKeyboardFocus } from "@/core/widgets/keyboard/dropFocus";
import { OverlayPopup } from "@/core/widgets/popup/OverlayPopup";
import { container } from "@/framework/container/Container";
import { nav } from "@/framework/navigation/Navigator";
import { u } from "@/framework/screen/screenUnits";
import type { AccountFormDeps, EmailSuggestionOverlay, SignInFormDeps } from "./AccountFormController";
import { EmailSuggestionList } from "./EmailSuggestionList";

/** The list hangs this far under the field, in CSS pixels. */
const SUGGESTION_GAP = 5;
/** The list scrolls beyond this height, in design units. */
const SUGGESTION_MAX_HEIGHT = 200;

/** The list of mail domains on the app's popup layer. */
export const appEmailSuggestions: EmailSuggestionOverlay = {
  show: (box, onSelect, onOutsideTap) =>
    OverlayPopup.showUnder(<EmailSuggestionList onSelect={onSelect} />, {
      anchor: box,
      gap: SUGGESTION_GAP,
      maxHeight: u(SUGGESTION_MAX_HEIGHT),
      onOutsideTap,
    }),
};

/** What every account form talks to, in the app. */
export function appAccountFormDeps(): AccountFormDeps {
  return { suggestions: appEmailSuggestions, dropFocus: dropKeyboardFocus, navigator: nav };
}

/** What the forms that sign a user in talk to, in the app. */
export function appSignInFormDeps(): SignInFormDeps {
  return {
    ...appAccountFormDeps(),
    navigator: nav,
    loadUser: () => container.find(UserService).getUserInfo(),
    toNamed: (name, options) => RouteHelper.toNamed(name, options),
    debugLog,
  };
}
