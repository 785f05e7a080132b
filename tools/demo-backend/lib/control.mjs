// @ts-check
// Control endpoints for tests, not part of the client's API:
//   GET  /__demo/records[?kind=K]  recorded values (all kinds when no kind)
//   POST /__demo/reset             forget records and faults
//   POST /__demo/fault {path, mode, times?}  the next requests (all, or `times`
//        many) whose path starts with `path` fail: mode 'status500', 'malformed'
//        (invalid JSON), 'hang' (never answered until close()), 'empty' (200, no
//        body) or 'ok' (answered normally; overrides a shorter fault path).

/** @typedef {ReturnType<import('./records.mjs').createRecords>} Records */
/** @typedef {ReturnType<import('./faults.mjs').createFaults>} Faults */

export const CONTROL_PREFIX = '/__demo';

/**
 * @param {string} method
 * @param {string} pathname
 * @param {URLSearchParams} query
 * @param {unknown} body
 * @param {(status: number, value: unknown) => void} sendJson
 * @param {{ records: Records, faults: Faults }} state
 */
export function control(method, pathname, query, body, sendJson, { records, faults }) {
  if (method === 'GET' && pathname === '/__demo/records') {
    const kind = query.get('kind');
    return sendJson(200, kind !== null ? records.of(kind) : records.all());
  }
  if (method === 'POST' && pathname === '/__demo/reset') {
    records.clear();
    faults.clear();
    return sendJson(200, { status: 'ok' });
  }
  if (method === 'POST' && pathname === '/__demo/fault') {
    try {
      faults.arm(body && typeof body === 'object' ? body : {});
    } catch (error) {
      return sendJson(400, { error: error instanceof Error ? error.message : String(error) });
    }
    return sendJson(200, { status: 'ok' });
  }
  return sendJson(404, { error: `no control endpoint ${method} ${pathname}` });
}
