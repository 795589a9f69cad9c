import { buildServer } from './server';

// `npm run devserver`: the local platform server on DEVSERVER_PORT (default 4010).
async function main() {
  const server = buildServer();
  const origin = await server.listen();
  const { baseHost, pusherKey } = server.settings;
  const port = new URL(origin).port;
  console.log(
    [
      `Local platform server on ${origin}`,
      `  project hosts http://<project id>.${baseHost}:${port}, tenant hosts http://<slug>.${baseHost}:${port}`,
      `  real-time ws://${baseHost}:${port}/app/${pusherKey}, control ${origin}/__control/`,
    ].join('\n'),
  );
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
