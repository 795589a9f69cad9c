import { DEMO_ACCOUNTS } from './fixtures/accounts';
import { buildWeb, startLocalStack } from './stack';

// `npm run demo`: export the web build for the local server, serve it, and keep running until Ctrl-C.
async function main() {
  buildWeb();
  const stack = await startLocalStack();
  const accounts = Object.values(DEMO_ACCOUNTS)
    .map((a) => `  ${a.email.padEnd(24)} ${a.password.padEnd(14)} ${a.role}`)
    .join('\n');
  console.log(
    [
      '',
      `Velmora is running: open ${stack.app.url} in Chromium.`,
      `Local platform server: ${stack.apiUrl}`,
      '',
      'Demo accounts (e-mail, password):',
      accounts,
      '',
      'Press Ctrl-C to stop.',
    ].join('\n'),
  );
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await stack.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
