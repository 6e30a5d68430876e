import { BackRoutes } from '../back-button-map';

/** The host edition: the side menu's lists lead back to the dashboard, an invitation to its list. */
export const HOST_BACK_ROUTES: BackRoutes = {
  '/contactos': '/menu-principal',
  '/listado-normales': '/menu-principal',
  '/listado-express': '/menu-principal',
  '/acerca': '/menu-principal',
  '/dinamico': '/menu-principal',
  '/detalleinvitacion': '/listado-normales',
};
