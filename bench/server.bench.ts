// Store server memory: resident memory of the server process after 30 unauthenticated 20 MB posts and 10,000
// ordinary requests, against its size at start (goal at most 1.5 times; the request log is bounded, and a body that
// its headers already refuse is answered at once and never read into memory). The server runs in a child process, with its test switches on so that it records
// requests as the browser tests have it do. Run: npx tsx bench/server.bench.ts
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const GOAL = 1.5;
const BIG_POSTS = 30;
const BIG_BYTES = 20 * 1024 * 1024;
const ORDINARY = 10_000;
/** Requests the server answers before its size at start is taken. */
const WARM_UP = 100;

const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });

function send(url: string, method = 'GET', body?: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, agent, headers: body ? { 'Content-Type': 'application/json' } : {} }, (reply) => {
      reply.resume();
      reply.on('end', () => resolve(reply.statusCode ?? 0));
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** Resident memory of a process in MB, from /proc (Linux) or ps. */
function residentMb(pid: number): number {
  try {
    const kb = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    if (kb) return Number(kb) / 1024;
  } catch {
    // not Linux: ask ps
  }
  return (
    Number(
      execFileSync('ps', ['-o', 'rss=', '-p', String(pid)])
        .toString()
        .trim(),
    ) / 1024
  );
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 1500));

async function main() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', STORE_SERVER_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString('utf8');
        const found = /open (http:\/\/[^/\s]+)\//.exec(out);
        if (found) resolve(found[1]);
      });
      child.once('exit', (code) => reject(new Error(`the server ended (${String(code)}) before it listened`)));
    });
    // keep reading its log lines so that its output pipe never fills
    child.stdout.resume();
    const api = `${origin}/api/`;
    const paths = ['buyer_login_otp?_mobile_number=9876543210', 'GetStateCity?pinCode=560001', 'Buyer_Get_Slider'];
    const ordinary = async (count: number) => {
      for (let sent = 0; sent < count; sent += 100) {
        await Promise.all(Array.from({ length: 100 }, (_none, index) => send(api + paths[(sent + index) % paths.length])));
      }
    };
    // Its size at start is taken once it has served a few requests (each kind of request compiled and answered
    // once), not before it has answered anything.
    await ordinary(WARM_UP);
    await settle();
    const atStart = residentMb(child.pid!);

    const big = Buffer.alloc(BIG_BYTES, 0x20);
    big.write('{"Buyer_Id":101,"padding":"');
    big.write('"}', BIG_BYTES - 2);
    for (let index = 0; index < BIG_POSTS; index += 1) await send(`${api}Save_Order`, 'POST', big);
    await ordinary(ORDINARY);
    await settle();
    const after = residentMb(child.pid!);
    const ratio = after / atStart;
    console.log(`server resident memory at start (after a warm-up of ${WARM_UP} requests): ${atStart.toFixed(1)} MB`);
    console.log(
      `after ${BIG_POSTS} unauthenticated ${BIG_BYTES / 1024 / 1024} MB posts and ${ORDINARY} requests: ${after.toFixed(1)} MB`,
    );
    console.log(`ratio ${ratio.toFixed(2)} (goal at most ${GOAL}) ${ratio <= GOAL ? 'ok' : 'OVER'}`);
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
