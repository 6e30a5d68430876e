// In-memory demo site: one employee and one host member, with the site credentials that the
// sample sign-in codes carry. Reset by the control API before each test.

import { demoExpressInvitations } from './operations/express-data';

export const SITE_USER = 'velmo-site';
export const SITE_PASSWORD = 'site-pass-2026';
export const CUSTOMER_USER = 'velmo-customer';
export const CUSTOMER_PASSWORD = 'customer-pass-2026';
/** md5("contraseña"): the demo members' password as the app sends it. */
export const DEMO_PASSWORD_MD5 = '4c882dcb24bcb1bc225391a602feca7c';

/** Demo health questionnaire of the employee edition: yes/no questions ("Sí" sends `valor`) and one note. */
export const CUESTIONARIO_DEMO = [
  {
    nombre: 'Síntomas',
    preguntas: [
      { nombre: 'fiebre', pregunta: '<p>¿Has tenido <b>fiebre</b> (38 °C o más) en los últimos 14 días?</p>', tipo: 4, valor: 1, obligatorio: 1 },
      { nombre: 'tos', pregunta: '<p>¿Tienes <b>tos seca</b> o dolor de garganta?</p>', tipo: 4, valor: 1, obligatorio: 1 },
      { nombre: 'respiracion', pregunta: '<p>¿Tienes dificultad para respirar?</p>', tipo: 4, valor: 1, obligatorio: 1 },
    ],
  },
  {
    nombre: 'Contacto',
    preguntas: [
      { nombre: 'contacto', pregunta: '<p>¿Has convivido con alguien con diagnóstico confirmado?</p>', tipo: 4, valor: 1, obligatorio: 1 },
      { nombre: 'viaje', pregunta: '<p>¿Has viajado fuera del país en el último mes?</p>', tipo: 4, valor: 1, obligatorio: 0 },
      {
        nombre: 'nota',
        pregunta: '<p><i>Si presentas algún síntoma, quédate en casa y avisa a tu supervisor.</i></p>',
        tipo: 1,
        valor: '',
        obligatorio: 0,
      },
    ],
  },
];

export interface Member {
  usuario: string;
  password: string;
  record: Record<string, unknown>;
}

export interface DemoState {
  baseUrl: string;
  members: Record<'employee' | 'host' | 'customer', Member[]>;
  /** Valid session tokens and whose they are. */
  tokens: Map<string, { edition: string; usuario: string }>;
  /** Mutable per-domain data that operation modules keep. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each operation module keeps a shape of its own here.
  data: Record<string, any>;
  /** The host's express invitations, newest first: the demo ones, and those created through the contact list in front. */
  expressInvitations: Record<string, unknown>[];
}

export function createDemoState(baseUrl: string): DemoState {
  const employee = (usuario: string, nombre: string, extra: Record<string, unknown> = {}): Member => ({
    usuario,
    password: DEMO_PASSWORD_MD5,
    record: {
      identificador: usuario,
      url_sistema: baseUrl,
      id_usuario: 101,
      user_auth: SITE_USER,
      pass_auth: SITE_PASSWORD,
      logueado: 1,
      nombre,
      nombre_cliente: 'Corporativo Ostrandel',
      id_residencia: 12,
      tiempo_codigo_dinamico: 30,
      modulos: { codigo_bloqueo: 0, codigo_dinamico: 1, chofer: 0, pinCode: 0 },
      ...extra,
    },
  });
  return {
    baseUrl,
    members: {
      employee: [employee('E1001', 'Ana López')],
      customer: [employee('C3001', 'Carlos Ruiz', { url_sistema: `${baseUrl}velmoresidentesv2/index.php/ostrandel/` })],
      host: [
        {
          usuario: 'R2001',
          password: DEMO_PASSWORD_MD5,
          record: {
            identificador: 'R2001',
            url_sistema: baseUrl,
            id_usuario: 201,
            user_auth: SITE_USER,
            pass_auth: SITE_PASSWORD,
            logueado: 1,
            nombre: 'Roberto Méndez',
            nombre_cliente: 'Residencial Las Lomas',
            id_residencia: 34,
            tiempo_codigo_dinamico: 30,
            modulos: { codigo_bloqueo: 0, codigo_dinamico: 1, chofer: 1, pinCode: 0 },
            lugares: { '1': 'Casa Club', '2': 'Alberca', '3': 'Acceso principal' },
            duracion_maxima: 8,
            bloquea_campo_anfitrion: 0,
          },
        },
        {
          // A member of a site without the driver-service module.
          usuario: 'R2002',
          password: DEMO_PASSWORD_MD5,
          record: {
            identificador: 'R2002',
            url_sistema: baseUrl,
            id_usuario: 202,
            user_auth: SITE_USER,
            pass_auth: SITE_PASSWORD,
            logueado: 1,
            nombre: 'Lucía Herrera',
            nombre_cliente: 'Residencial Las Lomas',
            id_residencia: 35,
            tiempo_codigo_dinamico: 30,
            modulos: { codigo_bloqueo: 0, codigo_dinamico: 1, chofer: 0, pinCode: 0 },
          },
        },
      ],
    },
    tokens: new Map(),
    data: {},
    expressInvitations: demoExpressInvitations(),
  };
}
