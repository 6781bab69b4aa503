// First: errors of the first moments of start-up are kept until the crash port takes them.
import "@/keepEarlyCrashes";
import "@/framework/screen/screen.css";
import "@/core/theme/theme.css";
import { runMyApp } from "@/app/runMyApp";
import { loadAppFonts } from "@/core/theme/loadAppFonts";
import { nextTask } from "@/framework/screen/afterPaint";
import { platform } from "@/platform/platform";

const root = document.getElementById("root");
// Nothing is drawn before the theme font has loaded, so no text (canvas text least of all) is first
// drawn and measured in another font. A face that fails to load leaves the fallback fonts, and the
// app starts all the same. The faces are usually in before the entry's modules have run (the page's
// head asks for them): the app then starts in a task of its own, not in the long one that ran them.
if (root) {
  void loadAppFonts()
    .catch((error: unknown) => platform().logger.warn("The theme font did not load", error))
    .then(nextTask)
    .then(() => runMyApp(root));
}
