import { observer } from 'mobx-react-lite';
import { LoadFailureNotice } from '../load_failure/load_failure_notice';
import type { LoadedList } from './loaded_list';

export interface ListFailureProps<T> {
  list: LoadedList<T>;
  /** Another "Tentar novamente" than reading the list again, e.g. one that lists what it found. */
  onRetry?: () => void;
}

/** Under a drop-down whose list could not be read: the failure and "Tentar novamente". */
export const ListFailure = observer(function ListFailure<T>({
  list,
  onRetry,
}: ListFailureProps<T>) {
  if (!list.failed) return null;
  return (
    <LoadFailureNotice
      text={list.failureText}
      testId="list-failure"
      retryName={`Tentar novamente: lista de ${list.what}`}
      retrying={list.loading}
      onRetry={onRetry ?? (() => void list.retry())}
    />
  );
});
