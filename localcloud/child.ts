// Entry of a local cloud run as a child process (for tests that fake timers or cannot
// load the token library): options come as JSON in LOCALCLOUD_CHILD_OPTIONS, the
// addresses go back as one JSON line on stdout, and the cloud stops with its parent.
import { addressesOf, startLocalCloud, type LocalCloudOptions } from './main';

async function main(): Promise<void> {
  const options = JSON.parse(process.env.LOCALCLOUD_CHILD_OPTIONS || '{}') as LocalCloudOptions;
  const cloud = await startLocalCloud(options);
  const stop = () => {
    void cloud.stop().finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.stdin.on('end', stop);
  process.stdin.resume();
  process.stdout.write(JSON.stringify({ ready: addressesOf(cloud) }) + '\n');
}

main().catch((e) => {
  process.stdout.write(JSON.stringify({ error: e instanceof Error ? e.message : String(e) }) + '\n');
  process.exit(1);
});
