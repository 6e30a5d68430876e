import { Pipe, PipeTransform } from '@angular/core';

/**
 * Keeps the records whose field `columna` (read from the `visitante` sub-record when `sub` is
 * exactly "visitante") contains `texto`, ignoring case. A record without that field as text is no
 * match. An empty `texto` gives back the list itself.
 */
@Pipe({ name: 'filtro', standalone: false })
export class FiltroPipe implements PipeTransform {
  transform<T>(arreglo: readonly T[], texto: string, columna: string, sub?: string, ..._ignored: unknown[]): readonly T[] {
    if (texto === '' || typeof texto !== 'string') return arreglo;
    if (!Array.isArray(arreglo)) return [];
    const wanted = texto.toLowerCase();
    return arreglo.filter((record) => {
      const source = sub === 'visitante' ? field(record, 'visitante') : record;
      const value = field(source, columna);
      return typeof value === 'string' && value.toLowerCase().includes(wanted);
    });
  }
}

function field(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object' && Object.hasOwn(record, name) ? (record as Record<string, unknown>)[name] : undefined;
}
