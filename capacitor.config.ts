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
  },
};

export default config;
