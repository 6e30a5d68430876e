// Demo directory of the host member: two pages of contacts, with accents, missing e-mails and
// missing phones, so that search, paging and the cards' empty lines all show.

export interface DemoContact {
  /**
   * Unique within the list: 501 to 516, in array order.
   */
  id: number;
  nombre: string;
  apellido: string;
  /**
   * Absent in two forms, as the rows show: null for 506, an empty string for 503 and 512. Code
   * that reads it has to treat both as missing.
   */
  apellido_materno: string | null;
  /**
   * Empty for 504 and 512, null for 506.
   */
  correo: string | null;
  /**
   * When present, a "+" and the country code followed by digits without spaces, with +52, +34 and
   * +1 among the rows. Empty for 503 and 513, null for 506.
   */
  phone: string | null;
  /**
   * Set on row 506 only; the other rows leave the key out altogether, so it reads as undefined
   * there, not null.
   */
  estado_invitacion?: string;
}

/** Rows per page of `contactosListado`. */
export const CONTACTS_PAGE_SIZE = 10;

/**
 * Sixteen rows at ten a page put 501 to 510 on the first page and 511 to 516 on the second; with
 * fewer than eleven rows the second page would vanish. "José" (503) and "Jose Luis" (504) differ
 * in the accent, and "María" and "Mario" share their first letters only up to it. Row 508 has the
 * longest name and address.
 */
export const DEMO_CONTACTS: DemoContact[] = [
  { id: 501, nombre: 'María', apellido: 'Pérez', apellido_materno: 'Gómez', correo: 'maria.perez@example.com', phone: '+525512345678' },
  { id: 502, nombre: 'Mario', apellido: 'Ramírez', apellido_materno: 'Luna', correo: 'mario.ramirez@example.com', phone: '+525598765432' },
  { id: 503, nombre: 'José', apellido: 'Hernández', apellido_materno: '', correo: 'jose.hdz@example.com', phone: '' },
  { id: 504, nombre: 'Jose Luis', apellido: 'Ortega', apellido_materno: 'Salas', correo: '', phone: '+528112223344' },
  { id: 505, nombre: 'Lucía', apellido: 'Fernández', apellido_materno: 'Ríos', correo: 'lucia.fernandez@example.com', phone: '+34612345678' },
  { id: 506, nombre: 'Andrés', apellido: 'Castillo', apellido_materno: null, correo: null, phone: null, estado_invitacion: 'Finalizado' },
  { id: 507, nombre: 'Valeria', apellido: 'Núñez', apellido_materno: 'Paredes', correo: 'valeria.nunez@example.com', phone: '+525511112222' },
  {
    id: 508,
    nombre: 'Ricardo',
    apellido: 'Montes de Oca',
    apellido_materno: 'Villaseñor',
    correo: 'ricardo.montesdeoca.villasenor@example.com',
    phone: '+523312345678',
  },
  { id: 509, nombre: 'Sofía', apellido: 'Aguilar', apellido_materno: 'Méndez', correo: 'sofia.aguilar@example.com', phone: '+12025550143' },
  { id: 510, nombre: 'Daniel', apellido: 'Vega', apellido_materno: 'Cruz', correo: 'daniel.vega@example.com', phone: '+525533334444' },
  { id: 511, nombre: 'Fernanda', apellido: 'Rojas', apellido_materno: 'Peña', correo: 'fernanda.rojas@example.com', phone: '+525544445555' },
  { id: 512, nombre: 'Héctor', apellido: 'Salinas', apellido_materno: '', correo: '', phone: '+525566667777' },
  { id: 513, nombre: 'Isabel', apellido: 'Guzmán', apellido_materno: 'Torres', correo: 'isabel.guzman@example.com', phone: '' },
  { id: 514, nombre: 'Jorge', apellido: 'Medina', apellido_materno: 'Ibarra', correo: 'jorge.medina@example.com', phone: '+525577778888' },
  { id: 515, nombre: 'Karla', apellido: 'Navarro', apellido_materno: 'Soto', correo: 'karla.navarro@example.com', phone: '+525588889999' },
  { id: 516, nombre: 'Luis', apellido: 'Zamora', apellido_materno: 'Reyes', correo: 'luis.zamora@example.com', phone: '+525500001111' },
];
