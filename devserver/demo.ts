import { DEMO_ACCOUNTS } from './fixtures/accounts';
import { buildWeb, checkStackPorts, releaseWeb, startLocalStack } from './stack';

// `npm run demo`: export the web build for the local server, serve it, and keep running until Ctrl-C.
async function main() {
  // Before the build: a taken port would only show after a minute of bundling.
  await checkStackPorts();
  const dist = buildWeb();
  let stack;
  try {
    stack = await startLocalStack({ dist });
  } catch (error) {
    releaseWeb(dist);
    throw error;
  }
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
    releaseWeb(dist);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
