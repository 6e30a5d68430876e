import { DemoState } from './demo-data';

export type Edition = 'employee' | 'host' | 'customer';

/** A request as a handler sees it. */
export interface SiteRequest {
  edition: Edition;
  operation: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- parsed JSON; each handler checks the fields it reads.
  body: Record<string, any>;
  /** The query of the request's address ("?page=2"). */
  query: URLSearchParams;
  state: DemoState;
}

/** A reply: a JSON body with status 200, or an explicit HTTP status and raw text. */
export type SiteReply = Record<string, unknown> | { httpStatus: number; text: string };

export type Handler = (request: SiteRequest) => SiteReply;

/** Operations keyed by the last path segment; `editions` limits where an operation exists. */
export type OperationTable = Record<string, { editions: Edition[]; handle: Handler }>;

/** A scripted reply set by a test through the control API. */
export interface ScriptedReply {
  /** Path suffix the reply answers, e.g. "api2/appEmpleados/getCounters". */
  path: string;
  /** How many requests it answers; absent means every request until reset. */
  times?: number;
  httpStatus?: number;
  /** JSON body; ignored when `text` is given. */
  body?: unknown;
  /** Raw reply text, for empty or broken bodies. */
  text?: string;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /**
   * The operation is carried out as usual first (the record is stored); the scripted delay, drop or
   * reply then takes the place of its reply (with no body, text or status given, its own reply comes
   * after the delay). With `drop`, the connection breaks after the reply's head.
   */
  stored?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  contentType: string | undefined;
  /** The raw body text as received: key order is part of the contract. */
  body: string;
}
