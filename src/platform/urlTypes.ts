/** The parts of a parsed address the app reads. */
export interface ParsedUrl {
  readonly href: string;
  readonly origin: string;
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
  readonly pathname: string;
}

/** A parser answering null, not throwing, for what is no address. */
export function parserOf(Parser: new (input: string, base?: string) => ParsedUrl) {
  return (input: string, base?: string): ParsedUrl | null => {
    try {
      return new Parser(input, base);
    } catch {
      return null;
    }
  };
}
