/**
 * The name a route is pushed under: its path, and when parameters are given, "?" and their query
 * (keys and values percent-encoded). A query already in `name` is kept; given parameters override its keys.
 */
export function buildRouteName(name: string, parameters?: Readonly<Record<string, string>>): string {
  if (!parameters || Object.keys(parameters).length === 0) return name;
  const { path, parameters: existing } = parseRouteName(name);
  const merged = { ...existing, ...parameters };
  const query = Object.entries(merged)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
  return `${path}?${query}`;
}

/** Splits a route name into its path and its decoded query parameters (a repeated key keeps its last value). */
export function parseRouteName(name: string): { path: string; parameters: Record<string, string> } {
  const mark = name.indexOf("?");
  if (mark < 0) return { path: name, parameters: {} };
  const parameters: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(name.slice(mark + 1))) parameters[key] = value;
  return { path: name.slice(0, mark), parameters };
}
