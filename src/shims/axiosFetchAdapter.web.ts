// The web stand-in for axios's fetch adapter (lib/adapters/fetch.js). The app's requests go
// through the XHR adapter, which axios picks first in a browser; the fetch adapter and its
// stream helpers would add their weight to the first screen for nothing. Should anything ever
// pick it, the request fails with this message instead of going out another way.
const NO_FETCH = "axios's fetch adapter is left out of the web build (metro.config.js): use the XHR adapter";

export const getFetch = (): never => {
  throw new Error(NO_FETCH);
};

export const isFetchAdapter = (): boolean => false;

export default function fetchAdapter(): never {
  throw new Error(NO_FETCH);
}
