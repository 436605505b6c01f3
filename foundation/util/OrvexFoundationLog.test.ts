/*
 * Shows that the foundation log is silent: whatever the level or method, no message is built and
 * nothing reaches the console or the SDK's log records.
 */
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { OrvexFoundationLogLevel, afLog, orvexFoundationLogLevelText } from './OrvexFoundationLog';

describe('afLog', () => {
  test('is off at level trace, whose text form is "OrvexFoundationLogLevel.trace"', () => {
    expect([afLog.level, afLog.enabled]).toEqual([OrvexFoundationLogLevel.trace, false]);
    expect(orvexFoundationLogLevelText(afLog.level)).toBe('OrvexFoundationLogLevel.trace');
  });

  test('builds no message and writes nothing, to the console or the log records', () => {
    // Capturing at `Level.ALL` means that an empty list can't be the result of filtering by level.
    const logs = captureLogs(Level.ALL);
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    // Messages are passed as functions, so this mock reveals whether any was ever built.
    const message = jest.fn(() => 'built');
    try {
      afLog.trace(message);
      afLog.debug(message);
      afLog.info(message);
      afLog.warning(message);
      afLog.error(message, new Error('boom'));
      for (const level of Object.values(OrvexFoundationLogLevel)) afLog.log(level, message);
    } finally {
      // Stops the capture even when one of the calls throws.
      logs.stop();
    }
    expect(message).not.toHaveBeenCalled();
    expect(logs.records).toEqual([]);
    for (const spy of consoleCalls) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
