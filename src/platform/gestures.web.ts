// Nothing to set up in the browser: the web stack navigator uses no native gesture handler.
export {};
