/** Which look the app asks for; "system" leaves it to the device. */
export type ThemeMode = "system" | "light" | "dark";

/** A look as shown: dark or light. */
export type Brightness = "dark" | "light";
