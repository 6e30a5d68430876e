// Helpers for the modules in scripts/bench/.
import { tsImport } from 'tsx/esm/api';

// The browser suite's own sign-in and store access, so that the bench seeds a session as the tests do.
const { demoSignIn, STORE_NAMES, writeStore } = await tsImport('../e2e/support/app-session.ts', import.meta.url);

/** The median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A signed-in record from the site server, with the PIN gates off so that no pad comes first. */
export async function sessionRecord(siteBase, edition) {
  const record = await demoSignIn(siteBase, edition);
  return { ...record, modulos: { ...record.modulos, pinCode: 0, codigo_dinamico: 0, codigo_bloqueo: 0 } };
}

/** Writes the record as the build's stored session, from a page of the build already open. */
export function writeSession(page, edition, record) {
  return writeStore(page, STORE_NAMES[edition], { clientes: [record] });
}
