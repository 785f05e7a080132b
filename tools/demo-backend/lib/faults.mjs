// @ts-check
// Armed faults: the next requests whose path starts with a fault's path fail in
// the fault's way. The longest armed path wins, so 'ok' on a longer path exempts
// it from a fault on a shorter one.

/** @typedef {'status500' | 'malformed' | 'hang' | 'empty' | 'ok'} FaultMode */
/** @typedef {{ path: string, mode: FaultMode, times?: number }} Fault */

/** @type {ReadonlySet<string>} */
export const FAULT_MODES = new Set(['status500', 'malformed', 'hang', 'empty', 'ok']);

/**
 * Parses "path=mode,path=mode:times" as DEMO_FAULTS gives it.
 * @param {string | undefined} text
 * @returns {Fault[]}
 */
export function parseFaults(text) {
  /** @type {Fault[]} */
  const faults = [];
  for (const item of String(text ?? '').split(',').map(s => s.trim()).filter(Boolean)) {
    const at = item.lastIndexOf('=');
    if (at <= 0) throw new Error(`DEMO_FAULTS: "${item}" is not path=mode`);
    const faultPath = item.slice(0, at).trim();
    let mode = item.slice(at + 1).trim();
    let times;
    const colon = mode.indexOf(':');
    if (colon >= 0) {
      times = Number(mode.slice(colon + 1));
      mode = mode.slice(0, colon);
    }
    faults.push({ path: faultPath, mode: /** @type {FaultMode} */ (mode), times });
  }
  return faults;
}

/**
 * One instance's fault table.
 * @returns {{ arm(fault: Partial<Fault>): void, take(pathname: string): FaultMode | null, clear(): void }}
 */
export function createFaults() {
  /** @type {Map<string, { mode: FaultMode, remaining: number }>} */
  const table = new Map();
  return {
    /** Throws with a message fit for a 400 reply when the fault is not well formed. */
    arm({ path: faultPath, mode, times }) {
      if (typeof faultPath !== 'string' || !faultPath.startsWith('/')) throw new Error('fault path must start with "/"');
      if (typeof mode !== 'string' || !FAULT_MODES.has(mode)) {
        throw new Error(`fault mode must be one of ${[...FAULT_MODES].join(', ')}`);
      }
      if (times !== undefined && times !== null && !(Number.isInteger(times) && times > 0)) {
        throw new Error('fault times must be a positive whole number');
      }
      table.set(faultPath, { mode, remaining: times ?? Infinity });
    },
    /** The mode for this request, counting it against the fault's times. */
    take(pathname) {
      /** @type {[string, { mode: FaultMode, remaining: number }] | null} */
      let chosen = null;
      for (const [faultPath, fault] of table) {
        if (pathname.startsWith(faultPath) && (!chosen || faultPath.length > chosen[0].length)) chosen = [faultPath, fault];
      }
      if (!chosen) return null;
      const [faultPath, fault] = chosen;
      fault.remaining -= 1;
      if (fault.remaining <= 0) table.delete(faultPath);
      return fault.mode;
    },
    clear() {
      table.clear();
    },
  };
}
