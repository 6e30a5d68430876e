import { Component, Input, OnInit, signal } from '@angular/core';
import { Invitado } from '../../host/services/invitado';

/**
 * A guest's last send and site entry and exit, shown in a popover. The texts are taken once, from
 * the record handed over at creation; only null selects a default, anything else shows as sent.
 */
@Component({
  selector: 'app-accesos',
  templateUrl: './accesos.component.html',
  styleUrl: './accesos.component.scss',
  standalone: false,
})
export class AccesosComponent implements OnInit {
  /** Set by the popover from its properties before the component first draws. */
  @Input() invitado?: Invitado | null;

  protected readonly ultimoEnvio = signal<unknown>(undefined);
  protected readonly medio = signal<unknown>(undefined);
  protected readonly fechaEntrada = signal<unknown>(undefined);
  protected readonly fechaSalida = signal<unknown>(undefined);

  ngOnInit(): void {
    const data = this.invitado;
    if (!data || typeof data !== 'object') return;
    this.ultimoEnvio.set(orDefault(data.fecha_envio, 'Sin envío'));
    this.medio.set(orDefault(data.medio, 'Sin envío'));
    this.fechaEntrada.set(orDefault(data.fecha_entrada, 'Sin Entrada'));
    this.fechaSalida.set(orDefault(data.fecha_salida, 'Sin Salida'));
  }
}

/** A missing field stays empty; only a null one takes the default. */
function orDefault(value: unknown, fallback: string): unknown {
  return value === null ? fallback : value;
}
