export const OrvexFoundationLogLevel = {
  trace: 'trace',
  debug: 'debug',
  info: 'info',
  warning: 'warning',
  error: 'error',
} as const;
export type OrvexFoundationLogLevel = (typeof OrvexFoundationLogLevel)[keyof typeof OrvexFoundationLogLevel];

/** The text form of a level, "OrvexFoundationLogLevel.trace". */
export function orvexFoundationLogLevelText(level: OrvexFoundationLogLevel): string {
  return 'OrvexFoundationLogLevel.' + level;
}

/** A message is handed over unbuilt: a log that writes nothing never calls it. */
export type OrvexFoundationLogMessage = () => string;

/**
 * The foundation's debug log, one per process (`afLog`). Models hand it their messages; in
 * this app it is switched off and writes nothing, so nothing of a message is ever built.
 */
export class OrvexFoundationLog {
  readonly level: OrvexFoundationLogLevel = OrvexFoundationLogLevel.trace;
  readonly enabled = false;

  log(_level: OrvexFoundationLogLevel, _message: OrvexFoundationLogMessage, _error?: unknown): void {}

  trace(message: OrvexFoundationLogMessage): void {
    this.log(OrvexFoundationLogLevel.trace, message);
  }

  debug(message: OrvexFoundationLogMessage): void {
    this.log(OrvexFoundationLogLevel.debug, message);
  }

  info(message: OrvexFoundationLogMessage): void {
    this.log(OrvexFoundationLogLevel.info, message);
  }

  warning(message: OrvexFoundationLogMessage): void {
    this.log(OrvexFoundationLogLevel.warning, message);
  }

  error(message: OrvexFoundationLogMessage, error?: unknown): void {
    this.log(OrvexFoundationLogLevel.error, message, error);
  }
}

export const afLog = new OrvexFoundationLog();
