/** Code of a chunk of its own, loaded once and kept. */
export interface OnceLoader<T> {
  /** The loaded value, once it is there. */
  readonly value: T | undefined;
  /** Starts the load, or joins the one under way; a failed load is tried again by the next call. */
  load(): Promise<T>;
}

export function onceLoader<T>(load: () => Promise<T>): OnceLoader<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get value() {
      return value;
    },
    load() {
      if (value !== undefined) return Promise.resolve(value);
      loading ??= load().then(
        (v) => (value = v),
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      );
      return loading;
    },
  };
}
