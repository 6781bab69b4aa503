/*
 * Translates the theme service's loading style into what the overlay takes: lengths are converted
 * with `u`, and the success icon and error mark become elements. The returned function keeps no
 * state besides the overlay, so each call hands over a complete style built from its argument
 * alone.
 */
import type { LoadingStyle } from "@/core/services/theme/LoadingStyle";
import type { LoadingOverlay } from "@/framework/overlays/LoadingOverlay";
import { u } from "@/framework/screen/screenUnits";

/** Gives the loading overlay the look the theme service decides (lengths in design pixels). */
export function loadingStyleSetter(overlay: LoadingOverlay): (style: LoadingStyle) => void {
  return (style) => {
    // The border width stays in plain pixels while the mark's other lengths scale; with
    // `border-box` the border lies inside `mark.size`.
    const mark = style.errorSymbol;
    // A missing icon or mark leaves its key out of the object altogether, rather than passing it
    // as undefined.
    overlay.setStyle({
      background: style.background,
      textColor: style.textColor,
      indicatorColor: style.indicatorColor,
      radius: u(style.radius),
      ...(style.successIcon
        ? { successIcon: <img src={style.successIcon} width={u(25)} height={u(25)} alt="" /> }
        : {}),
      ...(mark
        ? {
            errorSymbol: (
              <span
                aria-hidden="true"
                style={{
                  display: "inline-flex",
                  alignItems: "center",
                  justifyContent: "center",
                  boxSizing: "border-box",
                  width: u(mark.size),
                  height: u(mark.size),
                  border: `${mark.borderWidth}px solid ${mark.borderColor}`,
                  borderRadius: u(mark.radius),
                  color: mark.iconColor,
                  fontSize: u(mark.iconSize),
                  lineHeight: 1,
                }}
              >
                ✕
              </span>
            ),
          }
        : {}),
    });
  };
}
