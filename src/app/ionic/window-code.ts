/** What the member is told when a window's code cannot load; the app sets it once at start. */
let loadFailed: () => void = () => undefined;

/** Sets what a window whose code could not load shows (offline, its first opening fetches code). */
export function onWindowLoadFailure(report: () => void): void {
  loadFailed = report;
}

/** Code that loads with a window's first opening; null, with the member told why, when it cannot be fetched. */
export async function loadWindowCode<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch {
    loadFailed();
    return null;
  }
}
