import type { CapacitorConfig } from "@capacitor/cli";
import pkg from "./package.json" with { type: "json" };

// The same application id as the build define __APP_PACKAGE__ (vite.config.ts), so the package
// information the app reads on a device matches what a web build reports.
const config: CapacitorConfig = {
  appId: `com.${pkg.name}.app`,
  appName: "quibo",
  webDir: "dist",
  android: {
    // The app is portrait only and keeps its own dark background behind the web view.
    backgroundColor: "#18181B",
    // The oldest system web view (Chrome major version) the built app runs on: the Chrome version of
    // the build target in vite.config.ts. An older one gets the page below instead of an app whose
    // every answer fails.
    minWebViewVersion: 110,
  },
  server: {
    // A static page of public/ that says, in the three app languages, that the web view must be updated.
    errorPath: "webview-too-old.html",
    // The pages' origin is https://localhost: the origin the maker's API allows with credentials.
    androidScheme: "https",
  },
};

export default config;
