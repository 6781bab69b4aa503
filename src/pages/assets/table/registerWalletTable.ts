import type { Container } from "@/framework/container/Container";
import type { ClassKey } from "@/framework/container/Key";
import type { Controller } from "@/framework/controller/Controller";
import { walletTablesTestHook } from "./walletTablesTestHook";

export interface WalletTableKind<T extends Controller> {
  readonly key: ClassKey<T>;
  /** The kind's name in the test hook's counts (class names do not survive the build). */
  readonly name: string;
  readonly build: () => T;
  /** Whether the controller's runner is going, for the test hook. */
  readonly running?: (controller: T) => boolean;
}

/**
 * The table controller of a kind under a tag: the one registered there, or a new one built and
 * registered in the current scope, which closes it with its page.
 */
export function registerWalletTable<T extends Controller>(
  container: Container,
  tag: string,
  { key, name, build, running = () => false }: WalletTableKind<T>,
): T {
  if (container.isRegistered(key, tag)) return container.find(key, tag);
  const controller = container.put(key, build(), { tag });
  controller.addDisposer(walletTablesTestHook.opened(`${name}/${tag}`, () => running(controller)));
  return controller;
}
