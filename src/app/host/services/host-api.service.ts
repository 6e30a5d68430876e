/*
 * Turns the host pages' reads and saves into calls of `ApiService.request`, naming an operation by
 * its key and passing its body as ordered name and value pairs. It keeps no state and hands back
 * the `ApiOutcome` promise untouched, so callers must tell the outcome kinds apart themselves. Ids
 * are typed `unknown` and passed on unconverted, which keeps the JSON type they came in.
 * `SavedRecordFinder` also reads the lists here after a creating save without a reply, so their
 * paging matters to it.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService, Fields } from '../../services/api.service';
import { ApiOutcome } from '../../services/models';

/** The host edition's own operations; only host pages import them. */
@Injectable({ providedIn: 'root' })
export class HostApiService {
  private readonly api = inject(ApiService);

  /**
   * `SavedRecordFinder` asks for pages from 1 upwards and stops at one without rows.
   */
  loadInvitacionesNormales(page: number): Promise<ApiOutcome> {
    return this.api.request({ key: 'invitacionesNormalesListado', page, noRecord: 'overlayAndScan' });
  }

  createInvitacion(invitacion: object): Promise<ApiOutcome> {
    return this.api.request({ key: 'crearInvitacionNormal', fields: [['Invitacion', invitacion]] });
  }

  /**
   * The id has no argument of its own: `Invitacion` carries it inside the record as
   * `id_invitacion`.
   */
  updateInvitacion(invitacion: object): Promise<ApiOutcome> {
    return this.api.request({ key: 'actualizarInvitacionNormal', fields: [['Invitacion', invitacion]] });
  }

  cancelarInvitacion(id_invitacion: unknown): Promise<ApiOutcome> {
    return this.api.request({ key: 'cancelarInvitacion', fields: [['id_invitacion', id_invitacion]], noRecord: 'scan' });
  }

  /**
   * Takes no page: `SavedRecordFinder` treats the single reply as the whole guest list.
   */
  loadInvitadosInvitacion(id_invitacion: unknown): Promise<ApiOutcome> {
    return this.api.request({ key: 'invitadosInvitacion', fields: [['id_invitacion', id_invitacion]], noRecord: 'overlayAndScan' });
  }

  /** Takes the guest first; the body carries the invitation first. */
  eliminarInvitado(id_invitado: unknown, id_invitacion: unknown): Promise<ApiOutcome> {
    return this.api.request({
      key: 'eliminarInvitado',
      fields: [
        ['id_invitacion', id_invitacion],
        ['id_invitado', id_invitado],
      ],
    });
  }

  enviarFaltantes(id_invitacion: unknown): Promise<ApiOutcome> {
    return this.api.request({ key: 'enviarFaltantes', fields: [['id_invitacion', id_invitacion]] });
  }

  /** Without an invitation (undefined) the body goes without the field. */
  loadInvitadosNoRegistrados(id_invitacion: unknown): Promise<ApiOutcome> {
    // Only undefined drops the field; a null id still goes in as a pair.
    return this.api.request({ key: 'listadoNoRegistrado', fields: invitacionField(id_invitacion), noRecord: 'overlayAndScan' });
  }

  /** Without an invitation (undefined) the body goes without `id_invitacion`. */
  agregarExistente(id_invitacion: unknown, id_visitante: unknown): Promise<ApiOutcome> {
    // The spread keeps the invitation ahead of the visitor; with undefined, `id_visitante` is the
    // only pair.
    return this.api.request({
      key: 'agregarExistente',
      fields: [...invitacionField(id_invitacion), ['id_visitante', id_visitante]],
      noRecord: 'overlayAndScan',
    });
  }

  /**
   * `SavedRecordFinder` expects these rows under `invitaciones`, the same reply key as the general
   * list.
   */
  loadInvitacionesExpress(page: number): Promise<ApiOutcome> {
    return this.api.request({ key: 'listaInvitadosExpress', page, noRecord: 'overlayAndScan' });
  }

  sendInvitacion(id_invitacion: unknown, id_invitado: unknown): Promise<ApiOutcome> {
    return this.api.request({
      key: 'enviarInvitacion',
      fields: [
        ['id_invitacion', id_invitacion],
        ['id_invitado', id_invitado],
      ],
    });
  }

  loadContactos(page: number): Promise<ApiOutcome> {
    return this.api.request({ key: 'contactosListado', page, noRecord: 'overlayAndScan' });
  }

  borrarContacto(id: unknown): Promise<ApiOutcome> {
    // The id goes in `leadingFields`, where the other operations here use `fields`.
    return this.api.request({ key: 'borrarContacto', leadingFields: [['id', id]] });
  }

  createInvitacionExpress(id_visitante: unknown): Promise<ApiOutcome> {
    return this.api.request({ key: 'crearInvitacionExpress', fields: [['id_visitante', id_visitante]] });
  }

  /**
   * The record travels as `Visitante`, as in `nuevoInvitado`, but with no invitation beside it.
   */
  createContacto(visitante: object): Promise<ApiOutcome> {
    return this.api.request({ key: 'crearContactoDirectorio', fields: [['Visitante', visitante]] });
  }

  nuevoInvitado(visitante: object, id_invitacion: unknown): Promise<ApiOutcome> {
    // Unlike `agregarExistente`, the invitation pair is put in even when its id is undefined.
    return this.api.request({
      key: 'nuevoInvitado',
      fields: [
        ['Visitante', visitante],
        ['id_invitacion', id_invitacion],
      ],
    });
  }

  loadChoferesListado(): Promise<ApiOutcome> {
    return this.api.request({ key: 'choferListado', noRecord: 'overlayAndScan' });
  }

  createServicio(servicio: object): Promise<ApiOutcome> {
    // This field name is lower case, unlike `Invitacion` and `Visitante`.
    return this.api.request({ key: 'crearServicio', fields: [['servicio', servicio]] });
  }

  cancelarServicio(id_servicio: unknown): Promise<ApiOutcome> {
    return this.api.request({ key: 'cancelarServicio', fields: [['id_servicio', id_servicio]], noRecord: 'scan' });
  }
}

/** The picker's invitation field, left out when it has no invitation. */
const invitacionField = (id_invitacion: unknown): Fields => (id_invitacion === undefined ? [] : [['id_invitacion', id_invitacion]]);
