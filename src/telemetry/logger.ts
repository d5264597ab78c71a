import { isDevBuild } from '@/config';
import { addBreadcrumb, captureException, captureMessage } from '@/platform/error-reports';

type Data = Record<string, unknown>;
type ConsoleLevel = 'debug' | 'info' | 'warn' | 'error';

function print(level: ConsoleLevel, message: string, data?: Data) {
  if (!isDevBuild()) return;
  const line = `[kelvora] ${message}`;
  if (data === undefined) console[level](line);
  else console[level](line, data);
}

// The logger never throws to its caller, whatever the report client does.
function safely(action: () => void) {
  try {
    action();
  } catch {
    // dropped: a failing report must not break the app
  }
}

function breadcrumb(level: 'debug' | 'info' | 'warning', message: string, data?: Data) {
  safely(() => addBreadcrumb(data === undefined ? { level, message } : { level, message, data }));
}

/**
 * One logger for the app. Debug, info and warning lines leave breadcrumbs for the next report;
 * an error line sends a report at once. Only development builds print, as "[kelvora] <message>".
 */
export const logger = {
  debug(message: string, data?: Data) {
    print('debug', message, data);
    breadcrumb('debug', message, data);
  },
  info(message: string, data?: Data) {
    print('info', message, data);
    breadcrumb('info', message, data);
  },
  warn(message: string, data?: Data) {
    print('warn', message, data);
    breadcrumb('warning', message, data);
  },
  error(message: string, error?: unknown, extra?: Data) {
    print('error', message, extra);
    safely(() => {
      if (error instanceof Error) captureException(error, { message, ...extra });
      else captureMessage(message, 'error');
    });
  },
};
