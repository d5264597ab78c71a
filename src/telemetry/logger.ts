// The app's one logger. Development builds print "[kelvora] <message>"; breadcrumbs and error
// reports join when the error-report client is wired in.
type Data = Record<string, unknown>;

function print(level: 'debug' | 'info' | 'warn' | 'error', message: string, data?: unknown) {
  if (!__DEV__ || process.env.JEST_WORKER_ID) return;
  const line = `[kelvora] ${message}`;
  if (data === undefined) console[level](line);
  else console[level](line, data);
}

export const logger = {
  debug(message: string, data?: Data) {
    print('debug', message, data);
  },
  info(message: string, data?: Data) {
    print('info', message, data);
  },
  warn(message: string, data?: Data) {
    print('warn', message, data);
  },
  error(message: string, _error?: unknown, extra?: Data) {
    print('error', message, extra);
  },
};
