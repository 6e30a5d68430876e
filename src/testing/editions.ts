import { customerUrls } from '../environments/endpoints';
import { environment as employee } from '../environments/environment';
import { environment as customerBuild } from '../environments/customer/environment';
import { environment as hostBuild } from '../environments/host/environment';
import { Edition, Environment } from '../environments/environment.model';
import { settings as customerSettings } from '../environments/settings.customer';
import { settings as hostSettings } from '../environments/settings.host';

/**
 * Each build's settings as its test build sees them. Unit tests compile one build, in which every
 * environment file reads the employee settings; the host and customer builds replace them.
 */
export const EDITIONS: Record<Edition, Environment> = {
  employee,
  host: { ...hostBuild, ...hostSettings },
  customer: { ...customerBuild, ...customerSettings, urls: customerUrls(customerSettings.customerBaseUrl ?? '') },
};
