import fs from 'node:fs';
import path from 'node:path';

// Expo's web export gathers the modules that two or more lazy chunks share into one `__common`
// chunk and loads it from index.html, before the start screen. This step moves it out of the
// page: the app fetches it together with its first lazy chunk (src/platform/deferredChunks.web.ts),
// so the start screen's weight does not grow with the screens behind it.

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/;

/** index.html without the shared chunk's script, naming it instead; unchanged when there is none. */
export function deferSharedChunk(html: string): string {
  return html.replace(
    SHARED_SCRIPT,
    (_tag, src: string) => `<meta name="deferred-chunk" content="${src}" />`,
  );
}

if (require.main === module) {
  const file = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const deferred = deferSharedChunk(html);
  fs.writeFileSync(file, deferred);
  console.log(
    deferred === html ? 'No shared chunk to defer.' : 'The shared chunk loads with the first lazy screen.',
  );
}
