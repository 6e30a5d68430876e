import { environment as employee } from '../environments/environment';
import { environment as customer } from '../environments/customer/environment';
import { environment as host } from '../environments/host/environment';
import { Edition, Environment } from '../environments/environment.model';

/** Each build's settings as its test build sees them, for tests that run any edition in one build. */
export const EDITIONS: Record<Edition, Environment> = { employee, host, customer };
