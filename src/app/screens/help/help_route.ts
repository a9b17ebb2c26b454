/*
 * Describes the help route, whose bindings object registers the controller and which opens with
 * the zoom transition.
 */
import { Routes } from '../../routes/route_names';
import type { RouteDefinition } from '../../core/navigator';
import { HelpBindings } from './help_bindings';
import { HelpPage } from './help_page';

export const helpRoute: RouteDefinition = {
  name: Routes.help,
  page: HelpPage,
  bindings: [new HelpBindings()],
  transition: 'zoom',
};
