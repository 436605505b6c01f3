export { Level } from './level';
export { LogRecord } from './logRecord';
export { Logger, type LogMessage } from './logger';
export { formatLogRecord, formatLogTime } from './formatLogRecord';
export { Loggable, StandaloneLoggable, logMessage } from './loggable';
