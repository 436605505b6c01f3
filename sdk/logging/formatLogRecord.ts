import type { LogRecord } from './logRecord';

function two(n: number): string {
  return n.toString().padStart(2, '0');
}

/** Local time as "2024-05-01 13:04:05.123". */
export function formatLogTime(t: Date): string {
  return (
    `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ` +
    `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}.` +
    t.getMilliseconds().toString().padStart(3, '0')
  );
}

/** One line per record: time | level | logger | message [| error: …, stackTrace: …]. */
export function formatLogRecord(record: LogRecord): string {
  const head = [formatLogTime(record.time), record.level.name, record.loggerName, record.message].join(' | ');
  const extra: string[] = [];
  if (record.error !== undefined && record.error !== null) extra.push(`error: ${String(record.error)}`);
  if (record.stackTrace !== undefined && record.stackTrace !== null) extra.push(`stackTrace: ${record.stackTrace}`);
  return extra.length === 0 ? head : `${head} | ${extra.join(', ')}`;
}
