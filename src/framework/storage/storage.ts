import { type StorageBackend, defaultBackend } from "./StorageBackend";
import { StorageContainer } from "./StorageContainer";

/** The name of the default container, which start-up opens before any screen or service exists. */
export const DEFAULT_CONTAINER = "GetStorage";

let backend: StorageBackend | null = null;
const containers = new Map<string, StorageContainer>();

/** Opens (or gives the already open) container of that name. */
export function openStorage(name: string = DEFAULT_CONTAINER): StorageContainer {
  let opened = containers.get(name);
  if (!opened) {
    backend ??= defaultBackend();
    opened = new StorageContainer(name, backend);
    containers.set(name, opened);
  }
  return opened;
}

/** Replaces the backend and forgets the open containers (tests; the memory backend in Node). */
export function useStorageBackend(next: StorageBackend): void {
  backend = next;
  containers.clear();
}
