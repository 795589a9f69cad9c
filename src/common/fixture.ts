/**
 * A test's stand-in handed over as `T`: a record with only the fields the test reads, or a reply
 * broken on purpose, as a faulty server may send it, for the code's checks to meet.
 */
export const fixture = <T>(value: unknown): T => value as T;
