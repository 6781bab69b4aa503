/** One photo of the gallery: a network address, or a local file. */
export type PhotoItem = string | Blob;

export interface PhotoArguments {
  readonly photos: readonly PhotoItem[];
  readonly initialPage: number;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The route's "photoList" and "initialPage"; without arguments, or without either, an empty list
 * and the first page. Entries that are neither an address nor a file are left out.
 */
export function readPhotoArguments(args: unknown): PhotoArguments {
  if (!isMap(args)) return { photos: [], initialPage: 0 };
  const list = Array.isArray(args.photoList) ? (args.photoList as unknown[]) : [];
  const photos = list.filter((item): item is PhotoItem => typeof item === "string" || item instanceof Blob);
  const initial = args.initialPage;
  return { photos, initialPage: typeof initial === "number" && Number.isInteger(initial) ? initial : 0 };
}

/** The counter of the top bar: the shown photo, counted from 1, of all ("1/0" for none). */
export function photoCounter(currentPage: number, count: number): string {
  return `${currentPage + 1}/${count}`;
}
