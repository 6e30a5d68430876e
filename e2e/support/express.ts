import { Locator, Page } from '@playwright/test';
import { openSignedIn, siteLogin } from './session';

export type Invitation = Record<string, any>;

/** An express invitation as the site sends it, with a guest; `changes` replace its fields. */
export function invitation(changes: Invitation = {}, guest: Invitation = {}): Invitation {
  return {
    id: 77,
    asunto: 'Visita de prueba',
    fecha_evento: '2020-03-05 09:30:00',
    visitante: {
      nombre: 'Julia Ortega',
      correo: 'julia@example.com',
      phone: '+525500000077',
      codigo_barras: 'DINZ-PRUEBA-7701',
      id_invitado: 7701,
      ...guest,
    },
    nombre_host: 'Roberto Méndez',
    lugar_direccion: 'Casa Club',
    estado_invitacion: 'Activa',
    estado_color: '#1cc88a',
    invitados: 1,
    duracion: 1,
    mes_corto: 'MAR',
    dia_corto: '05',
    hora_corto: '09:30',
    ...changes,
  };
}

/** The host demo member signed in at the site; `record` changes the stored session record. */
export async function openExpressList(page: Page, record: Invitation = {}, extra: { pinCode?: string } = {}, withCards = true): Promise<Invitation> {
  const session = await siteLogin('host', record);
  // The list opens in the app, as the side menu opens it, once the app has started (and knows it is online).
  await openSignedIn(page, 'host', '/aviso', [session], extra);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    history.pushState(history.state, '', '/listado-express');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  if (withCards) await page.locator('app-listado-express .tarjeta').first().waitFor();
  else await page.locator('app-listado-express').waitFor();
  return session;
}

export const shareWindow = (page: Page): Locator => page.locator('ion-modal app-share');
export const cards = (page: Page): Locator => page.locator('app-listado-express .tarjeta');

/**
 * Stands in for the browser's share sheet: every `navigator.share` call is kept in `window.__shared`
 * (the text, and the first file as a data URI); `outcome` "fail" rejects it, "absent" removes Web Share.
 */
export async function watchShares(page: Page, outcome: 'ok' | 'fail' | 'absent' = 'ok'): Promise<void> {
  await page.addInitScript((mode) => {
    const shared: { text?: string; type?: string; image?: string }[] = [];
    (window as any).__shared = shared;
    if (mode === 'absent') {
      delete (Navigator.prototype as any).share;
      return;
    }
    (navigator as any).share = async (data: ShareData) => {
      const file = data.files?.[0];
      const image = file
        ? await new Promise<string>((resolve) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.readAsDataURL(file);
          })
        : undefined;
      shared.push({ text: data.text, type: file?.type, image });
      if (mode === 'fail') throw new DOMException('Share canceled', 'AbortError');
    };
  }, outcome);
}

export const shares = (page: Page): Promise<{ text?: string; type?: string; image?: string }[]> => page.evaluate(() => (window as any).__shared);
