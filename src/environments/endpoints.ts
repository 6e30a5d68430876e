import { EndpointTable } from './environment.model';

export const employeeUrls: EndpointTable = {
  login: 'api2/appEmpleados/login',
  logout: 'api2/appEmpleados/logout',
  getCountersByUser: 'api2/appEmpleados/getCounters',
  enviaCuestionario: 'api2/appEmpleados/enviaCuestionario',
  validarDinamico: 'api2/appEmpleados/validarDinamico',
  agregarExistente: 'api2/appEmpleados/agregarInvitado',
  validaToken: 'api2/appEmpleados/validaToken',
  guardaEnvio: 'api2/appEmpleados/guardaEnvio',
};

export const hostUrls: EndpointTable = {
  login: 'api2/app/login',
  logout: 'api2/app/logout',
  invitacionesNormalesListado: 'api2/app/invitacionesListado',
  detalleInvitacionNormal: 'api2/app/detalleInvitacionNormal',
  listaInvitadosNormal: 'api2/app/listaInvitadosNormal',
  crearInvitacionNormal: 'api2/app/crearInvitacionNormal',
  actualizarInvitacionNormal: 'api2/app/actualizarInvitacionNormal',
  listaInvitadosRecurrente: 'api2/app/listaInvitadosRecurrente',
  crearInvitacionRecurrente: 'api2/app/crearInvitacionRecurrente',
  actualizarInvitacionRecurrente: 'api2/app/actualizarInvitacionRecurrente',
  enviarIntacionExpress: 'api2/app/enviarIntacionExpress',
  crearInvitacionExpress: 'api2/app/crearInvitacionExpress',
  listaInvitadosExpress: 'api2/app/invitacionesListadoExpress',
  enviarInvitacion: 'api2/app/enviarInvitacion',
  enviarFaltantes: 'api2/app/enviarFaltantes',
  crearContactoDirectorio: 'api2/app/crearContactoDirectorio',
  actualizarContactoDirectorio: 'api2/app/actualizarContactoDirectorio',
  aprobarInvitacion: 'api2/app/aprobarInvitacion',
  getCountersByUser: 'api2/app/getCounters',
  contactosListado: 'api2/app/contactosListado',
  borrarContacto: 'api2/app/borrarContacto',
  cancelarInvitacion: 'api2/app/cancelarInvitacion',
  eliminarInvitado: 'api2/app/eliminarInvitado',
  invitadosInvitacion: 'api2/app/invitadosInvitacion',
  nuevoInvitado: 'api2/app/nuevoInvitado',
  listadoNoRegistrado: 'api2/app/listadoNoRegistrado',
  agregarExistente: 'api2/app/agregarInvitado',
  validaToken: 'api2/app/validaToken',
  guardaEnvio: 'api2/app/guardaEnvio',
  choferListado: 'api2/app/choferListado',
  crearServicio: 'api2/app/crearServicio',
  cancelarServicio: 'api2/app/cancelarServicio',
};

/** The customer table: its first entry is the fixed server base, taken from the build settings. */
export function customerUrls(baseUrl: string): EndpointTable {
  return {
    url_sistema: baseUrl,
    login: 'app/login',
    logout: 'app/logout',
    getCountersByUser: 'app/getCounters',
    agregarExistente: 'api2/app/agregarInvitado',
    validaToken: 'api2/app/validaToken',
    guardaEnvio: 'api2/app/guardaEnvio',
  };
}
