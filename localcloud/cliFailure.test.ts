/** @jest-environment node */
import { failureLine } from './cliFailure';
import { resolveOptions, type LocalCloudOptions } from './options';

/** The line the command ends with when the cloud refuses these options. */
function lineFor(options: LocalCloudOptions): string {
  try {
    resolveOptions(options);
  } catch (error) {
    // Called without a port map, which is enough here: a refused option finds its variable in
    // OPTION_VARIABLES, and only a taken port needs the map.
    return failureLine(error);
  }
  // Thrown outside the try on purpose: inside it, the catch would turn this error into an ordinary
  // failure line instead of letting it end the test.
  throw new Error('the options were taken');
}

// "sixteen chars ok" is exactly 16 characters long, so its row fails for the spaces alone and not
// for the length.
test.each([
  [{ controlToken: 'short' }, 'localcloud: LOCALCLOUD_CONTROL_TOKEN must be at least 16 characters without spaces'],
  [
    { controlToken: 'sixteen chars ok' },
    'localcloud: LOCALCLOUD_CONTROL_TOKEN must be at least 16 characters without spaces',
  ],
  [{ host: '0.0.0.0' }, 'localcloud: LOCALCLOUD_HOST 0.0.0.0 is not a loopback address'],
  [{ demoAlarmPin: '12' }, 'localcloud: LOCALCLOUD_DEMO_PIN must be 4 to 8 digits'],
  [{ scaleDevices: 1.5 }, 'localcloud: LOCALCLOUD_SCALE_DEVICES must be a whole number from 0 to 10000'],
  [{ streamHeartbeatSeconds: 0 }, 'localcloud: LOCALCLOUD_STREAM_HEARTBEAT must be a whole number from 1 to 3600'],
  // set only in code: its option's name, the one prefix
  [{ passwordCost: 3 }, 'localcloud: passwordCost must be a power of two'],
  [
    { webOriginAliases: ['http://example.test:8080'] },
    'localcloud: http://example.test:8080 is not the web origin http://localhost:8080 under another loopback name',
  ],
])('options %j end the command with one line naming what sets them', (options, line) => {
  expect(lineFor(options)).toBe(line);
});

test('a control token of the least length is taken', () => {
  expect(resolveOptions({ controlToken: 'x'.repeat(16) }).controlToken).toBe('x'.repeat(16));
});

test('a taken port names the variable that moves it; any other failure gets the one prefix', () => {
  // failureLine recognises a taken port by `code` and `port`, the fields Node sets on a failed
  // listen, so a plain Error carrying both is enough.
  const taken = Object.assign(new Error('listen EADDRINUSE'), { code: 'EADDRINUSE', port: 8182 });
  expect(failureLine(taken, new Map([[8182, 'LOCALCLOUD_METADEVICES_PORT']]))).toBe(
    'localcloud: port 8182 is taken: set LOCALCLOUD_METADEVICES_PORT to a free port',
  );
  // With no variable known for the port, the hint after the colon is left out.
  expect(failureLine(taken)).toBe('localcloud: port 8182 is taken');
  expect(failureLine(new Error('LOCALCLOUD_CLIENT_PORT=x is not a port'))).toBe(
    'localcloud: LOCALCLOUD_CLIENT_PORT=x is not a port',
  );
});
