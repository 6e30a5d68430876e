// Helpers for the modules in scripts/bench/.

/** The median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Where each build keeps its session, and a member of the development site server to sign in as. */
export const SESSION_STORE = { employee: '__velmocred', host: '__velmo', customer: '__velmo' };
const LOGIN = {
  employee: { path: 'api2/appEmpleados/login', usuario: 'E1001', user: 'velmo-site', password: 'site-pass-2026' },
  host: { path: 'api2/app/login', usuario: 'R2001', user: 'velmo-site', password: 'site-pass-2026' },
  customer: { path: 'velmoresidentesv2/index.php/ostrandel/app/login', usuario: 'C3001', user: 'velmo-customer', password: 'customer-pass-2026' },
};
const DEMO_PASSWORD_MD5 = '4c882dcb24bcb1bc225391a602feca7c';

/** A signed-in record from the site server, with the PIN gates off so that no pad comes first. */
export async function sessionRecord(siteBase, edition) {
  const login = LOGIN[edition];
  const reply = await fetch(`${siteBase.replace(/\/$/, '')}/${login.path}`, {
    method: 'POST',
    body: JSON.stringify({ user_sistema: login.user, password_sistema: login.password, usuario: login.usuario, password: DEMO_PASSWORD_MD5 }),
  });
  const { data } = await reply.json();
  return { ...data, modulos: { ...data.modulos, pinCode: 0, codigo_dinamico: 0, codigo_bloqueo: 0 } };
}

/** Writes the record as the build's stored session, from a page of the build already open. */
export async function writeSession(page, edition, record) {
  await page.evaluate(
    async ([name, value]) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open(name, 1);
        request.onupgradeneeded = () => request.result.createObjectStore('keyvaluepairs');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const transaction = db.transaction('keyvaluepairs', 'readwrite');
      transaction.objectStore('keyvaluepairs').put([value], 'clientes');
      await new Promise((resolve) => (transaction.oncomplete = resolve));
      db.close();
    },
    [SESSION_STORE[edition], record],
  );
}
