import { loadDialogViews } from './app/pages/widgets/custom_dialogs';

// The app loads the dialogs right after its first screen; tests start with them loaded too,
// so a dialog opens in the same turn as in a running app.
await loadDialogViews();
