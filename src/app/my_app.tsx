import CssBaseline from '@mui/material/CssBaseline';
// Material's own provider also carries the CSS-variables machinery, which these themes do not use.
import { ThemeProvider } from '@mui/system';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { find, nav } from './core/kernel';
import { NavigatorView } from './core/navigator_view';
import { ErrorBoundary } from './error_boundary';
import type { ErrorGuard } from './error_log/error_guard';
import { AppShellPort } from './platform/app_shell/app_shell_port';
import { ConnectivityPort, type ConnectionKind } from './platform/connectivity/connectivity_port';
import { loadDialogViews } from './screens/shared/dialogs/dialogs';
import { Routes } from './routes/route_names';
import { Themes } from './util/themes';
import { themeStore } from './services/theme_store';

export function connectivityLine(kind: ConnectionKind): string {
  if (kind === 'mobile') return 'Conectado à Internet pelo 3G/4G';
  if (kind === 'wifi') return 'Conectado à Internet pelo WIFI';
  // Every kind other than the two above gets the disconnected text.
  return 'Seu dispositivo foi desconectado da Internet. Verifique!';
}

/** The theme of the mode chosen now: a change of mode repaints every screen at once. */
const AppTheme = observer(function AppTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={Themes.of(themeStore().mode)}>
      {/* The page's own colour scheme follows, so scroll bars and native controls match. */}
      <CssBaseline enableColorScheme />
      {children}
    </ThemeProvider>
  );
});

/** The application frame: title, locale, themes and the navigator's screens. */
export function MyApp({ guard }: { guard: ErrorGuard }) {
  useEffect(() => {
    document.title = 'Korvo';
    const shell = find(AppShellPort);
    shell.hideKeyboard();
    const navigator = nav();
    navigator.setExitHandler(() => shell.exit(0));
    const stopBack = shell.onBackButton(() => void navigator.systemBack());
    const stopConnectivity = find(ConnectivityPort).onChange((kind) =>
      console.info(connectivityLine(kind)),
    );
    if (navigator.stack.length === 0) void navigator.open(Routes.splash);
    // Fetched once the first screen after the splash is up: it competes with nothing there.
    const stopDialogs = when(
      () => navigator.currentRoute !== null && navigator.currentRoute !== Routes.splash,
      () => void loadDialogViews(),
    );
    return () => {
      stopBack();
      stopConnectivity();
      stopDialogs();
    };
  }, []);

  return (
    <AppTheme>
      <ErrorBoundary guard={guard}>
        <NavigatorView navigator={nav()} />
      </ErrorBoundary>
    </AppTheme>
  );
}
