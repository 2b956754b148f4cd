// Route registry of the simulated HTTP server (runs in Node, inside the dev
// server or on its own port). Each feature adds a file under routes/ and
// imports it from routes/index.ts.

export interface SimRequest {
  path: string;
  headers: Record<string, string>;
  /** The form field "data", JSON-decoded (null when absent or malformed). */
  data: Record<string, unknown> | null;
  /** The raw form fields. */
  form: Record<string, string>;
}

/** Returns the JSON reply body (an object), or a { status, body } pair via `httpReply`. */
export type SimRoute = (req: SimRequest) => unknown | Promise<unknown>;

export interface SimReply {
  __simReply: true;
  status: number;
  body: unknown;
  raw?: string;
}

export function httpReply(status: number, body: unknown, raw?: string): SimReply {
  return { __simReply: true, status, body, raw };
}

const routes = new Map<string, SimRoute>();

/** Module-facing paths ("/charge/1.0/getChargeData") and control paths ("/_sim/..."). */
export function registerRoute(path: string, handler: SimRoute): void {
  routes.set(path, handler);
}

export function findRoute(path: string): SimRoute | null {
  return routes.get(path) ?? null;
}
