/**
 * The control API's own request header. A web page cannot send a custom header without a preflight,
 * which the control API never grants, so only test processes can drive it.
 */
export const CONTROL_HEADER = 'Velmo-Control';

/** Runs a control command on the site server at `site` ("http://127.0.0.1:7100"); throws when refused. */
export async function siteControl(site: string, command: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${site}/__control/${command}`, {
    method: 'POST',
    headers: { [CONTROL_HEADER]: '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`site server control ${command}: HTTP ${reply.status}`);
  return reply.json();
}
