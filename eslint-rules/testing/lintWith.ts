import { join } from "node:path";
import type { ESLint } from "eslint";
import { Linter } from "eslint";
import tseslint from "typescript-eslint";

/**
 * What the project rule `rule` of `plugin` reports for `code` linted as the file `file` of a project
 * tree at `root`: the message ids, or the texts with `texts`.
 */
export function lintWith(
  plugin: ESLint.Plugin,
  rule: string,
  { root, file, code, texts = false }: { root: string; file: string; code: string; texts?: boolean },
): string[] {
  const linter = new Linter({ cwd: root });
  const messages = linter.verify(
    code,
    [
      {
        files: ["**/*.ts", "**/*.tsx"],
        languageOptions: { parser: tseslint.parser },
        plugins: { local: plugin },
        rules: { [`local/${rule}`]: "error" },
        settings: { layers: { root } },
      },
    ],
    join(root, file),
  );
  return messages.map((m) => (texts ? m.message : (m.messageId ?? m.message)));
}
