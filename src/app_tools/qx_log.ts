// Levelled console logger. Each entry is a head line "[level] local time [tag] " and the message on
// the next line. The minimum level starts at info; start-up sets it by build: development and test
// builds write everything, production builds errors only (request paths, routers and device details
// stay out of a shipped app's console).

export class QXLogLevel {
  static readonly all = new QXLogLevel(0, 'all');
  static readonly debug = new QXLogLevel(300, 'debug');
  static readonly info = new QXLogLevel(400, 'info');
  static readonly error = new QXLogLevel(600, 'error');
  static readonly silent = new QXLogLevel(800, 'silent');

  private constructor(
    readonly level: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `QXLogLevel{level:${this.level}, name:${this.name}}`;
  }
}

const DEFAULT_TAG = 'ZV';

export type LogBuild = 'development' | 'test' | 'production';

/** The build this code was compiled as; both flags are compile-time constants. */
export function currentLogBuild(): LogBuild {
  if (import.meta.env.DEV) return 'development';
  return import.meta.env.VITE_TEST_HOOK ? 'test' : 'production';
}

/** The minimum level start-up sets in each build. */
export function levelForBuild(build: LogBuild): QXLogLevel {
  return build === 'production' ? QXLogLevel.error : QXLogLevel.all;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local time as "2024-05-06 07:08:09.123". */
export function logTimestamp(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.stack ?? `${message.name}: ${message.message}`;
  try {
    return String(message);
  } catch {
    return Object.prototype.toString.call(message);
  }
}

export class QXLog {
  private static _level: QXLogLevel = QXLogLevel.info;

  static get level(): QXLogLevel {
    return QXLog._level;
  }

  static d(message: unknown): void {
    QXLog.log(QXLogLevel.debug, message, DEFAULT_TAG);
  }

  static i(message: unknown): void {
    QXLog.log(QXLogLevel.info, message, DEFAULT_TAG);
  }

  static e(message: unknown): void {
    QXLog.log(QXLogLevel.error, message, DEFAULT_TAG);
  }

  /** Writes one entry when `level` is at or above the minimum. Never throws. */
  static log(level: QXLogLevel, message: unknown, tag: string = DEFAULT_TAG): void {
    try {
      if (level.level < QXLog._level.level) return;
      const text = `[${level.name}] ${logTimestamp()} [${tag}] \n${messageText(message)}`;
      if (level === QXLogLevel.error) console.error(text);
      else console.log(text);
    } catch {
      // A console that cannot write must not break the caller.
    }
  }

  /** Sets the minimum of the build (all in development and test builds, error in production). */
  static setLevel(build: LogBuild = currentLogBuild()): void {
    const level = levelForBuild(build);
    QXLog._level = level;
    QXLog.log(QXLogLevel.silent, `日志管理：设置日志级别为 ${level.toString()}`, '日志级别初始化');
  }

  /** Tests: put the minimum back to its start value. */
  static resetForTests(): void {
    QXLog._level = QXLogLevel.info;
  }
}
