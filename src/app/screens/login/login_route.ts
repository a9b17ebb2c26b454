import { Routes } from '../../routes/route_names';
import type { RouteDefinition } from '../../core/navigator';
import { InitialBindings } from '../shared/global_status/initial_bindings';
import { initialUseCase } from '../shared/global_status/initial_use_case';
import { LoginBindings } from '../../pages/session/presenter/bindings/login_bindings';
import { LoginPage } from './login_page';

// Loaded with this screen (while the splash shows), so the form's first request waits for nothing.
initialUseCase.prefetch();

export const loginRoute: RouteDefinition = {
  name: Routes.login,
  page: LoginPage,
  bindings: [new InitialBindings(), new LoginBindings()],
  transition: 'default',
};
