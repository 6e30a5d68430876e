import { Injectable, inject } from '@angular/core';
import { HostApiService } from './host-api.service';
import { fechaEventoParts, Invitacion } from './invitacion-normal';
import { parseServerDateTime } from './local-date-time';
import { ApiOutcome, Contacto, Respuesta, Servicio, Visitante } from './models';
import { isRecord } from './server-values';

/** How far a paged list is walked for a record: past this many pages it counts as not found. */
const MAX_PAGES = 20;
/** An express invitation's start is in whole minutes, and the phone's and the site's clocks differ a little. */
const CLOCK_SLACK_MS = 120_000;

type Row = Record<string, unknown>;

/**
 * After a creating save that brought no reply: looks in the server's list for the record being
 * saved, by its entries, and yields the reply its save would have given ("ok" with the record), or
 * nothing when the list does not hold it or cannot be read.
 */
@Injectable({ providedIn: 'root' })
export class SavedRecordFinder {
  private readonly api = inject(HostApiService);

  async contact(visitante: Visitante): Promise<Respuesta | undefined> {
    const found = await this.inPages(
      (page) => this.api.loadContactos(page),
      'contactos',
      (row) =>
        sameText(row['nombre'], visitante.nombre) &&
        sameText(row['apellido'], visitante.apellido) &&
        sameText(row['apellido_materno'], visitante.apellido_materno) &&
        sameText(row['correo'], visitante.correo) &&
        sameText(row['phone'], visitante.phone),
    );
    return found && { status: 'ok', visitante: found };
  }

  async guest(visitante: Visitante, id_invitacion: unknown): Promise<Respuesta | undefined> {
    const nombre = [visitante.nombre, visitante.apellido, visitante.apellido_materno].filter((part) => !isBlank(part)).join(' ');
    const found = await this.inReply(this.api.loadInvitadosInvitacion(id_invitacion), 'invitados', (row) => {
      const guest = isRecord(row['visitante']) ? row['visitante'] : {};
      return sameText(guest['nombre_completo'], nombre) && sameText(guest['correo'], visitante.correo) && sameText(guest['phone'], visitante.phone);
    });
    return found && { status: 'ok', invitado: found };
  }

  async driverService(servicio: Servicio): Promise<Respuesta | undefined> {
    const found = await this.inReply(this.api.loadChoferesListado(), 'servicios', (row) => {
      const programada = fechaEventoParts(row['fecha_programada']);
      return (
        sameText(row['placas'], servicio.placas) &&
        sameText(row['id_servicio'], servicio.id_servicio) &&
        programada?.fecha === servicio.fecha_servicio &&
        programada.hora === servicio.hora_servicio
      );
    });
    return found && { status: 'ok', servicio: found };
  }

  async invitation(invitacion: Invitacion): Promise<Respuesta | undefined> {
    const found = await this.inPages(
      (page) => this.api.loadInvitacionesNormales(page),
      'invitaciones',
      (row) => {
        const evento = fechaEventoParts(row['fecha_evento']);
        return (
          sameText(row['asunto'], invitacion.asunto) &&
          evento?.fecha === invitacion.fecha_evento &&
          evento.hora === invitacion.hora_evento &&
          sameText(row['lugar'], invitacion.lugar) &&
          sameText(row['duracion'], invitacion.duracion)
        );
      },
    );
    return found && { status: 'ok', invitacion: found };
  }

  /** An express invitation for the contact that starts no earlier than `since` (the tap). */
  async express(contacto: Contacto, since: Date): Promise<Respuesta | undefined> {
    const nombre = isBlank(contacto.nombre_completo)
      ? [contacto.nombre, contacto.apellido, contacto.apellido_materno].filter((part) => !isBlank(part)).join(' ')
      : contacto.nombre_completo;
    const found = await this.inPages(
      (page) => this.api.loadInvitacionesExpress(page),
      'invitaciones',
      (row) => {
        const guest = isRecord(row['visitante']) ? row['visitante'] : {};
        const starts = parseServerDateTime(row['fecha_evento'])?.date.getTime();
        return sameText(guest['nombre'], nombre) && starts !== undefined && starts >= since.getTime() - CLOCK_SLACK_MS;
      },
    );
    return found && { status: 'ok', invitacion: found };
  }

  private async inPages(load: (page: number) => Promise<ApiOutcome>, rowsKey: string, matches: (row: Row) => boolean): Promise<Row | undefined> {
    for (let page = 1; page <= MAX_PAGES; page++) {
      const outcome = await load(page);
      const rows = outcome.kind === 'reply' && outcome.reply.status === 'ok' ? outcome.reply[rowsKey] : undefined;
      if (!Array.isArray(rows) || rows.length === 0) return undefined;
      const found = rows.filter(isRecord).find(matches);
      if (found) return found;
    }
    return undefined;
  }

  private async inReply(request: Promise<ApiOutcome>, rowsKey: string, matches: (row: Row) => boolean): Promise<Row | undefined> {
    const outcome = await request;
    const rows = outcome.kind === 'reply' && outcome.reply.status === 'ok' ? outcome.reply[rowsKey] : undefined;
    return Array.isArray(rows) ? rows.filter(isRecord).find(matches) : undefined;
  }
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** Entries compare as the server keeps them: as text, with nothing, null and "" alike. */
function sameText(stored: unknown, sent: unknown): boolean {
  return (isBlank(stored) ? '' : String(stored)) === (isBlank(sent) ? '' : String(sent));
}
