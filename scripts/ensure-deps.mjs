// Installs what a fresh machine is missing before `npm start` / `npm test`:
// the npm packages (when node_modules is absent or older than the lock file)
// and, for the browser tests, Debian's Chromium and a CJK font when we are root.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const forTests = process.argv.includes('--browser');

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: 'inherit' });
}

const marker = 'node_modules/.package-lock.json';
if (!existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000) {
  run('npm ci --no-audit --no-fund');
}

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function hasCjkFont() {
  const fonts = spawnSync('fc-list', [], { encoding: 'utf8' });
  return fonts.status === 0 && /wqy/i.test(fonts.stdout);
}

const canApt = process.getuid?.() === 0 && hasCommand('apt-get');
const needBrowser = forTests && !process.env.CHROME_PATH && !hasCommand('chromium');
// Without a CJK font the screenshots show boxes for Chinese text: worth installing, not worth failing for.
const needFont = forTests && !hasCjkFont();

if (needBrowser && !canApt) {
  console.error(
    'The browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROME_PATH.',
  );
  process.exit(1);
}
if ((needBrowser || needFont) && canApt) {
  const packages = [needBrowser && 'chromium', needFont && 'fonts-wqy-microhei'].filter(Boolean).join(' ');
  run('apt-get update -qq');
  run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`);
}
