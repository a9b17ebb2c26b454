/*
 * Ties the documents page to its route name and to a factory for its controller; the form comes
 * from the registration draft instead of being created here, which lets it outlive the controller.
 */
import { sessionApi } from '../../../api/session_api';
import { bindController } from '../../../core/bind_controller';
import type { RouteDefinition } from '../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { registrationDraft } from '../registration_draft';
import { RegisterDocumentsController } from './register_documents_controller';
import { RegisterDocumentsPage } from './register_documents_page';

export const registerDocumentsRoute: RouteDefinition = {
  name: Routes.registerDocuments,
  page: RegisterDocumentsPage,
  bindings: [
    bindController(
      RegisterDocumentsController,
      () => new RegisterDocumentsController(sessionApi(), registrationDraft().documents),
    ),
  ],
  transition: 'default',
};
