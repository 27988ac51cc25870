import { useEffect, useState } from 'react';

type Schedule = (run: () => void) => () => void;

const atOnce: Schedule = (run) => {
  run();
  return () => {};
};

/**
 * What `load` completes with, asked for while `wanted` holds (through `schedule`, at once unless
 * given) and kept once it is in; `loaded` when it is in already, else null until then. A failure
 * leaves null: the next need asks again.
 */
export function useLoaded<T>(
  load: () => Promise<T>,
  wanted: boolean,
  { loaded = null, schedule = atOnce }: { loaded?: T | null; schedule?: Schedule } = {},
): T | null {
  // (a function given to useState would be called as its initialiser)
  const [value, setValue] = useState<T | null>(() => loaded);
  useEffect(() => {
    if (!wanted || value !== null) return;
    let current = true;
    const stop = schedule(() => {
      load().then(
        (next) => {
          if (current) setValue(() => next);
        },
        () => {},
      );
    });
    return () => {
      current = false;
      stop();
    };
  }, [load, schedule, wanted, value]);
  return value;
}
