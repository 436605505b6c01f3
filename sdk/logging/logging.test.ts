/*
 * Runs the logging classes through Logger's static state: one root level, one list of sinks and
 * one queue, shared by the tests here. A typical test sets the root level, starts captureLogs,
 * logs through named loggers, stops capturing and compares the collected records. Delivery is
 * synchronous, so records can be checked right after the logging call with nothing to await. Since
 * the state outlives a test, listeners have to be cancelled within it, and the root level is put
 * back after it.
 */
import { Level, Logger, LogRecord, Loggable, StandaloneLoggable, formatLogRecord, logMessage } from './index';
import { captureLogs } from './testing';

describe('logging', () => {
  // Read while the tests are being registered, before one of them runs, so it holds the level from
  // before the first change.
  const saved = Logger.root.level;
  afterEach(() => {
    Logger.root.level = saved;
  });

  test('levels carry the shared numbers', () => {
    expect(Level.LEVELS.map((l) => [l.name, l.value])).toEqual([
      ['ALL', 0],
      ['FINEST', 300],
      ['FINER', 400],
      ['FINE', 500],
      ['CONFIG', 700],
      ['INFO', 800],
      ['WARNING', 900],
      ['SEVERE', 1000],
      ['SHOUT', 1200],
      ['OFF', 2000],
    ]);
  });

  test('the root level admits records and lazy messages are built only when admitted', () => {
    const { records, stop } = captureLogs();
    Logger.root.level = Level.INFO;
    // The mock shows whether the message function ran: at INFO (800) a FINE record (500) is
    // refused before log calls it, while at ALL (0) FINEST (300) gets through.
    const build = jest.fn(() => 'lazy');
    const log = Logger.get('A');
    log.fine(build);
    log.info('kept');
    expect(build).not.toHaveBeenCalled();
    // OFF turns the threshold to Infinity, so even SHOUT (1200) is refused.
    Logger.root.level = Level.OFF;
    log.shout('silent');
    Logger.root.level = Level.ALL;
    log.finest(build);
    stop();
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['A', 'INFO', 'kept'],
      ['A', 'FINEST', 'lazy'],
    ]);
    expect(Logger.get('A')).toBe(log);
  });

  test('record format joins the parts with " | "', () => {
    // Date counts months from 0, so 4 is May and prints as 05.
    const t = new Date(2024, 4, 1, 13, 4, 5, 12);
    expect(formatLogRecord(new LogRecord(Level.INFO, 'hello', 'Net', undefined, undefined, t))).toBe(
      '2024-05-01 13:04:05.012 | INFO | Net | hello',
    );
    expect(formatLogRecord(new LogRecord(Level.SEVERE, 'm', 'Net', new Error('boom'), 'at x', t))).toBe(
      '2024-05-01 13:04:05.012 | SEVERE | Net | m | error: Error: boom, stackTrace: at x',
    );
    expect(formatLogRecord(new LogRecord(Level.FINE, 'm', 'Net', undefined, 'at y', t))).toBe(
      '2024-05-01 13:04:05.012 | FINE | Net | m | stackTrace: at y',
    );
  });

  test('a record keeps the time it was logged at, however late its time is read', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 13, 4, 5, 12) });
    try {
      const { records, stop } = captureLogs(Level.ALL);
      Logger.get('T').info(() => 'then');
      // The clock moves almost five minutes between logging and the first read of the time; a time
      // taken on reading would print 13:09.
      jest.setSystemTime(new Date(2024, 4, 1, 13, 9, 0, 0));
      stop();
      expect(formatLogRecord(records[0])).toBe('2024-05-01 13:04:05.012 | INFO | T | then');
      expect(records[0].time).toBe(records[0].time);
    } finally {
      jest.useRealTimers();
    }
  });

  test('Loggable tags messages and names its logger after the class', () => {
    class Widget extends Loggable {
      override get logTag() {
        return 'w1';
      }
    }
    Logger.root.level = Level.ALL;
    const { records, stop } = captureLogs();
    new Widget().info('up');
    new Widget().log(Level.FINE, () => 'other', 'T2');
    new StandaloneLoggable('Appconfig.create').fine('made');
    logMessage(Logger.get('L'), Level.SEVERE, 'bad', undefined, 'trace');
    stop();
    expect(records.map((r) => [r.loggerName, r.message, r.stackTrace])).toEqual([
      ['Widget', '[w1] up', undefined],
      ['Widget', '[T2] other', undefined],
      ['Appconfig.create', 'made', undefined],
      ['L', 'bad', 'trace'],
    ]);
  });

  test('a throwing listener does not keep the record from the others', () => {
    Logger.root.level = Level.ALL;
    // Listens before captureLogs does, so its sink comes first and throws before the capturing one
    // has had the record.
    const bad = Logger.root.onRecord.listen(() => {
      throw new Error('x');
    });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { records, stop } = captureLogs();
    Logger.get('B').info('m');
    stop();
    bad.cancel();
    spy.mockRestore();
    expect(records).toHaveLength(1);
  });

  test('a record written by a listener reaches every listener after the one going out; a cancelled listener gets none', () => {
    Logger.root.level = Level.ALL;
    const seen: string[] = [];
    const first = Logger.root.onRecord.listen((r) => {
      seen.push('1 ' + r.message);
      // Logging from inside a listener finds delivering set, so 'inner' waits until the second
      // listener has had 'outer'. The check on the message keeps 'inner' from logging again
      // without end.
      if (r.message === 'outer') Logger.get('L').info('inner');
    });
    const second = Logger.root.onRecord.listen((r) => seen.push('2 ' + r.message));
    Logger.get('L').info('outer');
    second.cancel();
    Logger.get('L').info('later');
    first.cancel();
    Logger.get('L').info('unheard');
    expect(seen).toEqual(['1 outer', '2 outer', '1 inner', '2 inner', '1 later']);
  });

  test('captureLogs: the level it is given while it runs, then the old level and no more records', () => {
    Logger.root.level = Level.WARNING;
    const logs = captureLogs(Level.ALL);
    Logger.get('A').fine('a fine');
    Logger.get('B').info('b info');
    Logger.get('A').severe('a severe');
    logs.stop();
    logs.stop();
    // SEVERE (1000) passes the restored WARNING (900), so this record stays out of the list
    // because the subscription is cancelled, not because of the level.
    Logger.get('A').severe('after');
    expect(Logger.root.level).toBe(Level.WARNING);
    expect(logs.lines()).toEqual(['FINE a fine', 'INFO b info', 'SEVERE a severe']);
    expect(logs.lines('A')).toEqual(['FINE a fine', 'SEVERE a severe']);
    expect(logs.messages(Level.SEVERE)).toEqual(['a severe']);
    expect(logs.messages(Level.INFO, 'A')).toEqual([]);
  });
});
