import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, close, mail, phonePortrait } from 'ionicons/icons';
import { AlertService } from '../../services/alert.service';
import { EventsService } from '../../host/services/events.service';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../host/services/host-api.service';
import { Contacto } from '../../services/models';
import { requestStep } from '../../services/request-step';
import { isRecord, replyText } from '../../lib/server-values';

/**
 * "Agregar Existente": the directory contacts that are not yet guests of one invitation, each
 * added with one tap. The window stays open after each addition and announces every one with
 * "updateInvitados"; it closes without a value.
 */
@Component({
  selector: 'app-noregistrados',
  templateUrl: './noregistrados.page.html',
  styleUrl: './noregistrados.page.scss',
  standalone: false,
})
export class NoregistradosPage implements OnInit {
  private readonly api = inject(HostApiService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventsService);
  private readonly modalCtrl = inject(ModalController);

  /** The invitation the contacts join, as the opener gave it. */
  @Input() id_invitacion?: unknown;

  protected readonly data = signal<Contacto[]>([]);
  protected readonly searchQuery = signal('');
  /** One addition at a time: a second tap while one is on its way sends nothing. */
  private readonly step = requestStep();

  constructor() {
    addIcons({ close, mail, 'phone-portrait': phonePortrait, add });
  }

  ngOnInit(): void {
    void this.cargaInvitadosNoRegistrados();
  }

  /** The opener's invitation; without one (nothing, empty text, zero) the requests go without the field. */
  private invitacion(): unknown {
    const id = this.id_invitacion;
    return id === undefined || id === null || id === '' || id === 0 ? undefined : id;
  }

  protected async cargaInvitadosNoRegistrados(): Promise<void> {
    await this.step.run(() => this.api.loadInvitadosNoRegistrados(this.invitacion()), {
      overlay: 'Cargando contactos...',
      quiet: true,
      ok: (reply) => {
        const rows = reply['invitados'];
        if (Array.isArray(rows)) this.data.update((shown) => [...shown, ...(rows.filter(isRecord) as Contacto[])]);
      },
      error: (reply) => this.toast(reply.message),
      other: (reply) => console.log('listadoNoRegistrado: unexpected status', String(reply.status)),
    });
  }

  protected async addInvitado(contacto: Contacto): Promise<void> {
    await this.step.send(() => this.api.agregarExistente(this.invitacion(), contacto.id), {
      overlay: 'Enviando información...',
      quiet: true,
      ok: (reply) => {
        this.data.update((shown) => shown.filter((row) => row !== contacto));
        this.events.publish('updateInvitados', reply);
        void this.alerts.show('¡Confirmación!', 'Se ha agregado el invitado', 'success');
      },
      error: (reply) => this.toast(reply.message),
      other: (reply) => console.log('agregarInvitado: unexpected status', String(reply.status)),
    });
  }

  protected closeModal(): void {
    void this.modalCtrl.dismiss().catch(() => false);
  }

  protected nombre(row: Contacto): string {
    return [row.nombre, row.apellido, row.apellido_materno].map((part) => (typeof part === 'string' ? part : '')).join(' ');
  }

  private toast(text: unknown): void {
    const message = replyText(text);
    if (message) void this.global.showToast(message, 1500);
  }
}
