import { startBackend } from './server';

// Runs the stand-in on its own: `npx tsx e2e/backend/main.ts [port]`.
const port = Number(process.argv[2] ?? process.env.BACKEND_PORT ?? 4010);
void startBackend({ port }).then((backend) => {
  console.log(`Stand-in back end listening on ${backend.url}`);
});
