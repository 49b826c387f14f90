// `npm start`: the local content host on :8090 beside the Expo web app on :8081.
// Pass `--edition host` to serve the newer content edition and watch an update arrive,
// or `--offline` for the app alone, as it is without a reachable content host.
const { spawn } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');
const args = process.argv.slice(2);
const edition = args.includes('--edition') ? args[args.indexOf('--edition') + 1] : 'assets';

const offline = args.includes('--offline');
const noHost = { url: null, close: async () => undefined };

async function main() {
  require('./copy-web-assets').copyWebAssets();
  let host = noHost;
  if (offline) {
    console.log('no content host: the app shows its asset copies, as on a first start offline');
  } else {
    const { startContentHost } = require('./content-host');
    host = await startContentHost({ port: 8090, host: '127.0.0.1', edition, address: process.env.TAVELIN_CONTENT_HOST });
    console.log(`content host (${edition} edition) at ${host.url}`);
  }
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], { cwd: root, stdio: 'inherit' });
  const stop = () => {
    expo.kill('SIGINT');
    host.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => host.close().then(() => process.exit(code ?? 0)));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
