import { BLACK, type ComponentTheme, WHITE, buildComponentTheme } from "./ComponentTheme.ts";

let theme: ComponentTheme | null = null;

/** The dark component theme. */
export const DarkTheme = {
  getTheme(): ComponentTheme {
    return (theme ??= buildComponentTheme(
      "dark",
      {
        primary: "FFFCD535",
        hint: "FF747476",
        card: "FF242426",
        scaffold: "FF18181B",
        scheme: {
          primary: "FFFCD535",
          onPrimary: BLACK,
          secondary: "FF388E3C",
          onSecondary: BLACK,
          error: "FFF04766",
          onError: BLACK,
          surface: "FF18181B",
          onSurface: WHITE,
          background: "FF121212",
          onBackground: WHITE,
        },
        bodyText: WHITE,
        appBarBackground: "FF18181B",
        appBarTitle: "FFEAECEF",
        tabLabel: WHITE,
        tabUnselectedLabel: "FF747476",
        inputHint: "FF747476",
        inputBorder: "FF2F2F31",
        inputBorderError: "FFF04766",
        textButton: "FFFCD535",
      },
      // A raised button keeps a slight lift in the dark look.
      "0 calc(1 * var(--u)) calc(3 * var(--u)) rgba(0, 0, 0, 0.3)",
    ));
  },
} as const;
