// `npm start`: the stand-in back end with the built app on http://127.0.0.1:8080 (PORT to change).
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { createStandIn } from './server';
import { demoDealers } from './data';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { server } = createStandIn({ distDir: process.env.STANDIN_DIST ?? join(root, 'dist') });

server.listen(port, host, () => {
  const demo = demoDealers[0];
  console.log(`Korvanta dealer app with the stand-in back end: http://${host}:${port}`);
  console.log(`Demo dealer: mobile ${demo.user.mobile}, OTP ${demo.otp} (user type "Dealers")`);
});
