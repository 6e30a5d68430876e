import { execFileSync } from 'node:child_process';

export type Edition = 'employee' | 'host' | 'customer';
export const EDITIONS: readonly Edition[] = ['employee', 'host', 'customer'];

export type RunPorts = { site: number } & Record<Edition, number>;

/**
 * The ports of this run: the site server and each edition's static server. Chosen free once per
 * run (by `npm test` or by the first process that loads the browser suite's settings) and handed
 * to every process of the run through VELMO_TEST_PORTS, so runs side by side never meet.
 */
export function runPorts(): RunPorts {
  if (!process.env['VELMO_TEST_PORTS']) {
    const [site, employee, host, customer] = JSON.parse(
      execFileSync(process.execPath, [new URL('../../scripts/free-ports.mjs', import.meta.url).pathname, '4'], { encoding: 'utf8' }),
    ) as number[];
    process.env['VELMO_TEST_PORTS'] = JSON.stringify({ site, employee, host, customer });
  }
  return JSON.parse(process.env['VELMO_TEST_PORTS']!) as RunPorts;
}

/** The run's development site server, e.g. "http://127.0.0.1:41234" (no trailing slash). */
export const SITE = `http://127.0.0.1:${runPorts().site}`;
