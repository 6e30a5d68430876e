import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One static `import … from` (or `export … from`) of a source file. */
export interface SourceImport {
  /** The names it binds or re-exports, as written (`A as B` gives `A`). */
  names: string[];
  from: string;
}

const STATIC_IMPORT = /^\s*(?:import|export)\s(?:([^;'"]*?)\sfrom\s)?['"]([^'"]+)['"]/gm;

/** The static imports of a TypeScript file, read from its text. */
export function importsOf(file: string): SourceImport[] {
  return [...readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)].map(([, bound = '', from]) => ({
    names: (/\{([^}]*)\}/.exec(bound)?.[1] ?? '')
      .split(',')
      .map(
        (name) =>
          name
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0],
      )
      .filter(Boolean),
    from,
  }));
}

/** Every file under a folder whose name ends with one of the endings. */
export function filesUnder(folder: string, endings: string[]): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => endings.some((ending) => file.endsWith(ending)))
    .map((file) => join(folder, file));
}
