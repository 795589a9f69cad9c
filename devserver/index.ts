import { buildServer } from './server';

// `npm run devserver`: the local platform server on DEVSERVER_PORT (default 4010).
async function main() {
  const server = buildServer();
  const origin = await server.listen();
  console.log(`Local platform server on ${origin} (projects: http://<id>.${server.settings.baseHost}:…)`);
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
