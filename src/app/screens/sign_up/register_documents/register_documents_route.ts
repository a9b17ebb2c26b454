import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { RegisterDocumentsBindings } from '../../../pages/session/presenter/bindings/register_documents_bindings';
import { RegisterDocumentsPage } from './register_documents_page';

export const registerDocumentsRoute: RouteDefinition = {
  name: Routes.registerDocuments,
  page: RegisterDocumentsPage,
  bindings: [new RegisterDocumentsBindings()],
  transition: 'default',
};
