import { Injectable, inject } from '@angular/core';
import { HeldLists, idOf } from './held-lists';
import { HostApiService } from './host-api.service';
import { Invitacion } from './invitacion-normal';
import { serverDateParts } from '../../lib/local-date-time';
import { ApiOutcome, Contacto, Servicio, Visitante } from '../../services/models';
import { ConnectionStatus, NetworkService } from '../../services/network.service';
import { Recovery, UNREACHABLE } from '../../services/request-step';
import { isRecord } from '../../lib/server-values';

/** How long the look-up may take in all; past it the record counts as not found. */
export const LOOK_UP_MS = 10_000;

type Row = Record<string, unknown>;

/** Where a saved record shows: the held list's name, how to read a page, and the reply's keys. */
interface ServerList {
  held: string;
  /** A list of one reply ignores the page: page 1 is the whole list. */
  load: (page: number) => Promise<ApiOutcome>;
  paged: boolean;
  /** The key of the list reply's rows, and of the record in the save's own reply. */
  rows: string;
  reply: string;
}
type Page = { rows: Row[] } | 'end' | 'failed' | typeof UNREACHABLE;

/**
 * After a creating save that brought no reply: looks in the server's list for the record being
 * saved. Made at the tap, before the save goes out, each look-up notes the ids of the rows the live
 * pages hold of that list, as far as loaded. A row counts only when it matches the entries as the
 * server keeps them, its id was not among those, and, unless the list was held whole, a row held
 * before comes after it: a twin that sat past the loaded rows never counts as the new record. A
 * list that no live page has read (a window opened from the dashboard) gives no look-up: the window
 * stays as after any failed save.
 */
@Injectable({ providedIn: 'root' })
export class SavedRecordFinder {
  private readonly api = inject(HostApiService);
  private readonly held = inject(HeldLists);
  private readonly network = inject(NetworkService);

  contact(visitante: Visitante): Recovery | undefined {
    const list = { held: 'contactos', load: (page: number) => this.api.loadContactos(page), rows: 'contactos', reply: 'visitante', paged: true };
    return this.lookUp(
      list,
      (row) =>
        sameName(row['nombre'], visitante.nombre) &&
        sameName(row['apellido'], visitante.apellido) &&
        sameName(row['apellido_materno'], visitante.apellido_materno) &&
        sameMail(row['correo'], visitante.correo) &&
        sameText(row['phone'], visitante.phone),
    );
  }

  guest(visitante: Visitante, id_invitacion: unknown): Recovery | undefined {
    const nombre = [visitante.nombre, visitante.apellido, visitante.apellido_materno].map(name).filter(Boolean).join(' ');
    const list = {
      held: `invitados:${String(id_invitacion)}`,
      load: () => this.api.loadInvitadosInvitacion(id_invitacion),
      rows: 'invitados',
      reply: 'invitado',
      paged: false,
    };
    return this.lookUp(list, (row) => {
      const guest = isRecord(row['visitante']) ? row['visitante'] : {};
      return sameName(guest['nombre_completo'], nombre) && sameMail(guest['correo'], visitante.correo) && sameText(guest['phone'], visitante.phone);
    });
  }

  driverService(servicio: Servicio): Recovery | undefined {
    const list = { held: 'servicios', load: () => this.api.loadChoferesListado(), rows: 'servicios', reply: 'servicio', paged: false };
    return this.lookUp(list, (row) => {
      const programada = serverDateParts(row['fecha_programada']);
      return (
        sameMail(row['placas'], servicio.placas) &&
        sameText(row['id_servicio'], servicio.id_servicio) &&
        programada?.fecha === servicio.fecha_servicio &&
        programada.hora === servicio.hora_servicio
      );
    });
  }

  invitation(invitacion: Invitacion): Recovery | undefined {
    const list = {
      held: 'invitaciones',
      load: (page: number) => this.api.loadInvitacionesNormales(page),
      rows: 'invitaciones',
      reply: 'invitacion',
      paged: true,
    };
    return this.lookUp(list, (row) => {
      const evento = serverDateParts(row['fecha_evento']);
      return (
        sameName(row['asunto'], invitacion.asunto) &&
        evento?.fecha === invitacion.fecha_evento &&
        evento.hora === invitacion.hora_evento &&
        sameText(row['lugar'], invitacion.lugar) &&
        sameText(row['duracion'], invitacion.duracion)
      );
    });
  }

  /** An express invitation for the contact that was not there at the tap; the phone's clock plays no part. */
  express(contacto: Contacto): Recovery | undefined {
    const nombre =
      name(contacto.nombre_completo) || [contacto.nombre, contacto.apellido, contacto.apellido_materno].map(name).filter(Boolean).join(' ');
    const list = {
      held: 'express',
      load: (page: number) => this.api.loadInvitacionesExpress(page),
      rows: 'invitaciones',
      reply: 'invitacion',
      paged: true,
    };
    return this.lookUp(list, (row) => {
      const guest = isRecord(row['visitante']) ? row['visitante'] : {};
      return sameName(guest['nombre'], nombre);
    });
  }

  /** The look-up of one list, with the ids held of it now. */
  private lookUp(list: ServerList, matches: (row: Row) => boolean): Recovery | undefined {
    const known = this.held.known(list.held);
    if (!known) return undefined;
    return async () => {
      // The monotonic clock: a phone clock set to another time does not stretch or cut the look-up.
      const deadline = performance.now() + LOOK_UP_MS;
      let found: Row | undefined;
      // First pages first: a new record most likely shows there, and the time may not reach the end.
      for (let page = 1; ; page++) {
        if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Offline) return UNREACHABLE;
        const read = await this.page(list, page, deadline);
        if (read === UNREACHABLE) return read;
        if (read === 'end' || read === 'failed') return undefined;
        for (const row of read.rows) {
          const id = idOf(row);
          if (id === undefined) continue;
          if (!known.ids.has(id)) {
            if (!found && matches(row)) found = row;
            if (found && known.whole) return { status: 'ok', [list.reply]: found };
          } else if (found) {
            // A row held before comes after it: the match is no older twin past the rows the page had loaded.
            return { status: 'ok', [list.reply]: found };
          }
        }
        if (!list.paged || read.rows.length === 0) return undefined;
      }
    };
  }

  /** One page within the time left: its rows, the end of the list, or a page that could not be read. */
  private async page(list: ServerList, page: number, deadline: number): Promise<Page> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), Math.max(0, deadline - performance.now()))));
    const outcome = await Promise.race([list.load(page).catch((): ApiOutcome => ({ kind: 'failure', status: null })), late]);
    clearTimeout(timer);
    if (outcome === 'late') return 'failed';
    if (outcome.kind === 'empty') return this.network.getCurrentNetworkStatus() === ConnectionStatus.Offline ? UNREACHABLE : 'failed';
    if (outcome.kind === 'failure') return 'failed';
    if (outcome.reply.status === 'error') return 'end';
    const rows = outcome.reply.status === 'ok' ? outcome.reply[list.rows] : undefined;
    return Array.isArray(rows) ? { rows: rows.filter(isRecord) } : 'failed';
  }
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** An entry as the server keeps it: text without the blanks around it; nothing, null and "" alike. */
const text = (value: unknown): string => (isBlank(value) ? '' : String(value).trim());

/** A name as the server keeps it: trimmed, blanks inside it counted once. */
const name = (value: unknown): string => text(value).replace(/\s+/g, ' ');

const sameText = (stored: unknown, sent: unknown) => text(stored) === text(sent);
const sameName = (stored: unknown, sent: unknown) => name(stored) === name(sent);
/** E-mail addresses (and plates) whatever their case. */
const sameMail = (stored: unknown, sent: unknown) => text(stored).toLowerCase() === text(sent).toLowerCase();
