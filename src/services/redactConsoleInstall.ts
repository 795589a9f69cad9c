import { installConsoleRedaction } from './redactConsole';

// Imported first by the entry, so even what modules write while they load is scrubbed.
installConsoleRedaction();
