import { errorText } from './error_text';
import type { ErrorLogger } from './file_helper';
import type { FileHelper } from './file_helper';

/** What React hands an error boundary besides the error. */
export interface FrameworkErrorInfo {
  componentStack?: string | null;
}

export interface ErrorGuard {
  /** For the root error boundary: console dump, then the error log, then an error line. */
  reportFrameworkError(error: unknown, info: FrameworkErrorInfo): void;
  uninstall(): void;
}

type GuardTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Every uncaught error and unhandled rejection of the page goes to the error log and the console.
 * Default browser reporting is suppressed: it would print the raw object, headers and all.
 */
export function installErrorGuard(
  fileHelper: FileHelper,
  logger: ErrorLogger = console,
  target: GuardTarget = window,
): ErrorGuard {
  const record = (error: unknown, event: Event) => {
    event.preventDefault();
    void fileHelper.writeOutputFile(error);
    logger.error('Erro não tratado:', errorText(error));
  };
  const onError = (event: Event) => {
    const { error, message } = event as Partial<ErrorEvent>;
    record(error ?? message ?? 'Erro desconhecido', event);
  };
  const onRejection = (event: Event) => {
    record((event as Partial<PromiseRejectionEvent>).reason, event);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);

  return {
    reportFrameworkError(error, info) {
      const report = `${errorText(error)}${info.componentStack ?? ''}`;
      logger.error(report);
      void fileHelper.writeOutputFile(report);
      logger.error('Erro na interface:', errorText(error));
    },
    uninstall() {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    },
  };
}
