import { loadDialogViews } from './app/screens/shared/dialogs/dialogs';

// The app loads the dialogs right after its first screen; tests start with them loaded too,
// so a dialog opens in the same turn as in a running app.
await loadDialogViews();
