import type { ToastShowParams } from 'react-native-toast-message';
import { laterHost } from './laterHost';

// In the browser the toast library (with the animations and gestures it draws with) comes after
// the first screen: a note asked for before a host is on the page is shown once one is.

type Layer = { show(params: ToastShowParams): void; hide(): void };

const host = laterHost(() => import('./toastLayer'));
const mounted: Layer[] = [];
let queued: ToastShowParams[] = [];

const live = (): Layer | undefined => mounted[mounted.length - 1];

export const toastLayer = {
  show: (params: ToastShowParams): void => {
    const layer = live();
    if (layer) {
      layer.show(params);
      return;
    }
    queued.push(params);
    host.fetch();
  },
  // A note hidden before it could show is not shown at all.
  hide: (): void => {
    const layer = live();
    if (layer) layer.hide();
    else queued = [];
  },
};

/** A host of the library is on the page: the notes asked for meanwhile show now, in order. */
export function toastHostMounted(library: typeof toastLayer): () => void {
  mounted.push(library);
  const waiting = queued;
  queued = [];
  waiting.forEach((params) => library.show(params));
  return () => {
    mounted.splice(mounted.indexOf(library), 1);
  };
}

/** The root's toast host: it draws once its code has come. */
export function ToastHost() {
  const loaded = host.useModule();
  return loaded ? <loaded.AppToastHost /> : null;
}
