import { setProjectSource } from '../api/ApiModel';
import { makeStore } from './index';

/** A promise that a test settles by hand, to hold a reply while something else happens. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A fresh store that the model layer also reads its current project from. */
export function makeTestStore() {
  const store = makeStore();
  setProjectSource(() => store.getState().projects.current?.id);
  return store;
}
