import { Observable, Subject, filter, map, switchMap } from 'rxjs';

/**
 * Search texts that pass the status gate, in the order typed. Each text asks
 * the gate anew; when answers cross, the latest text wins and an older one
 * never overwrites it. `refused` runs for every text the gate turns down.
 */
export function gatedSearch(
  texts: Subject<string>,
  gate: () => Observable<boolean>,
  refused: () => void,
): Observable<string> {
  return texts.pipe(
    switchMap(text => gate().pipe(map(passes => ({ text, passes })))),
    filter(({ passes }) => {
      if (!passes) refused();
      return passes;
    }),
    map(({ text }) => text),
  );
}
