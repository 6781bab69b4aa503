import { type ComponentType, useId } from "react";
import type { IconProps } from "../icons/KitIcons";
import styles from "./gradient.module.css";

export interface GradientIconProps {
  icon: ComponentType<IconProps>;
  /** Design units. */
  size: number;
  colors: readonly string[];
}

/** A filled icon painted with a left-to-right gradient. */
export function GradientIcon({ icon: Icon, size, colors }: GradientIconProps) {
  const id = useId();
  const edge = `calc(${size} * var(--u, 1px))`;
  return (
    <span className={styles.icon} style={{ ["--gradient-paint" as string]: `url(#${id})` }}>
      <svg width="0" height="0" aria-hidden="true" style={{ position: "absolute" }}>
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            {colors.map((color, i) => (
              <stop key={i} offset={colors.length > 1 ? i / (colors.length - 1) : 0} stopColor={color} />
            ))}
          </linearGradient>
        </defs>
      </svg>
      <Icon style={{ width: edge, height: edge }} />
    </span>
  );
}
