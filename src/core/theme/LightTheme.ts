import { BLACK, type ComponentTheme, WHITE, buildComponentTheme } from "./ComponentTheme.ts";

let theme: ComponentTheme | null = null;

/** The light component theme. */
export const LightTheme = {
  getTheme(): ComponentTheme {
    return (theme ??= buildComponentTheme(
      "light",
      {
        primary: "FFFCD535",
        hint: "FF999999",
        card: "FFF5F5F5",
        scaffold: WHITE,
        scheme: {
          primary: "FFFCD535",
          onPrimary: WHITE,
          secondary: "FF00A870",
          onSecondary: BLACK,
          error: "FFF03A55",
          onError: WHITE,
          surface: WHITE,
          onSurface: BLACK,
          background: WHITE,
          onBackground: BLACK,
        },
        bodyText: BLACK,
        appBarBackground: WHITE,
        appBarTitle: "FF202630",
        tabLabel: BLACK,
        tabUnselectedLabel: "FF999999",
        inputHint: "FF999999",
        inputBorder: "FFEAECEF",
        inputBorderError: "FFF03A55",
        textButton: "FFC99400",
      },
      // Raised buttons lie flat in the light look.
      "none",
    ));
  },
} as const;
