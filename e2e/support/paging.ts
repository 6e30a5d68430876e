import { Page, Request } from '@playwright/test';

/** The page requests of one list as the browser sends them: how many were out at once, at most. */
export interface PageRequests {
  /** The most requests of the list that were on their way at the same moment. */
  mostAtOnce(): number;
  /** The pages asked, in order ("?page=1", ...). */
  asked(): string[];
  /** Pages still on their way. */
  open(): number;
}

/** Watches the browser's requests whose path ends with `pathSuffix`, from now on. */
export function watchPageRequests(page: Page, pathSuffix: string): PageRequests {
  const open = new Set<Request>();
  const asked: string[] = [];
  let most = 0;
  const ours = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith(`/${pathSuffix}`);
  page.on('request', (request) => {
    if (!ours(request)) return;
    open.add(request);
    asked.push(new URL(request.url()).search);
    most = Math.max(most, open.size);
  });
  const done = (request: Request) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { mostAtOnce: () => most, asked: () => [...asked], open: () => open.size };
}

/** Slows the page's CPU `rate` times, as a low-end phone runs it. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
